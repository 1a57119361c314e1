/*
 * Shows the user's lists as tiles and handles creating, editing and deleting them. A tap on a tile
 * opens its items; the dots open a "more" sheet, which leads to the edit sheet or to a delete
 * question. One sheet state with a kind and an index drives both sheets, so at most one is meant
 * to be up, and the index ties it to a list in shoppingLists. Each change goes through
 * _createShoppingList to useListRecords, which also reads the lists again.
 */
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Switch, Text, View } from 'react-native';
import type { LayoutChangeEvent } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';

import { MaterialIcons } from '../core/icons';
import { BottomSheet } from '../core/bottom_sheet';
import { showConfirmDialog } from '../core/dialogs';
import { materialRed } from '../core/form_kit';
import { globals } from '../core/globals';
import { colorOfArgb, colors } from '../core/theme';
import type { JsonRecord } from '../core/json';
import { textOf } from '../core/json';
import { log } from '../core/log';
import type { CartStackParamList } from './CartDetailsView';
import { FloatingAddButton, SheetButton, SheetFrame, SheetTextField } from './shopping_list_parts';
import {
  isPublicList as listIsPublic,
  listChangeRequest,
  listSheetTexts,
  listsEmptyText,
  listsFailedText,
  shoppingListPaths,
  shownText,
} from './shopping_list_logic';
import type { ListChange } from './shopping_list_logic';
import { useListRecords } from './use_list_records';
import { useReturnAction } from '../core/use_return_action';

const switchTrackOff = colorOfArgb(0xff9e9e9e);
/**
 * Used both in the width calculation and as the grid's column and row gap. The two must agree: a
 * wider gap in the styles alone would push the second tile onto the next line.
 */
const gridGap = 4;

// The sheet shown and the list it is about; the index stays while a closing sheet slides away.
type Sheet = { kind: 'none' | 'more' | 'list'; index: number };

/** The "Shopping List" tab: the user's grocery lists as red tiles, two to a row. */
export function CartDetailsShoppingListView() {
  const navigation = useNavigation<NativeStackNavigationProp<CartStackParamList>>();
  const onReturn = useReturnAction();
  // _fetchShoppingListData reads the lists; a change reads them again.
  const {
    records: shoppingLists,
    readFailed,
    read: _fetchShoppingListData,
    change,
    refreshControl,
  } = useListRecords(shoppingListPaths.lists);
  // The index is meaningless while kind is "none" at the start; afterwards it is the last list a
  // sheet was about.
  const [sheet, setSheet] = useState<Sheet>({ kind: 'none', index: 0 });
  // Decides between updating and creating when the sheet's button is pressed, and picks the
  // sheet's texts. It is not reset on closing, so they hold still during the slide.
  const [editing, setEditing] = useState(false);
  const [isPublicList, setIsPublicList] = useState(false);
  // The title field's text; null until a list sheet has opened.
  const [listTitle, setListTitle] = useState<string | null>(null);
  // Zero until the first layout pass reports the scroll view's width, which also updates it when
  // the window changes size.
  const [gridWidth, setGridWidth] = useState(0);

  // Asks globals at the time of the tap. Signed out, it logs and the caller returns before any
  // sheet state changes.
  const signedIn = () => {
    if (globals.loggedInUserAccessToken !== null) return true;
    log('Go to login');
    return false;
  };

  const _showCardMoreInfoToDb = (index: number) => {
    if (!signedIn()) return;
    setSheet({ kind: 'more', index });
  };

  // Serves the add button, with index 0 and isEditing false, and the "more" sheet's edit button.
  // For a new list the index is not looked up, so the first list's title never lands in the empty
  // field.
  const _addTemplateNoteToDb = (index: number, isEditing: boolean) => {
    if (!signedIn()) return;
    const list = isEditing ? shoppingLists[index] : undefined;
    setEditing(isEditing);
    // Assigned in either case, so a switch left on in an earlier sheet does not carry over to a
    // new list.
    setIsPublicList(list ? listIsPublic(list) : false);
    // A list without a title starts with an empty field, never the text "null".
    setListTitle(list ? (textOf(list, 'title') ?? '') : '');
    // Switching kind from "more" to "list" hides the one sheet and shows the other through the
    // same state.
    setSheet({ kind: 'list', index });
  };

  // A create arrives with index 0, so the record passed along is the first list when there is one,
  // and null on an empty page. The kind is what tells the request that a new list is meant.
  const _createShoppingList = (index: number, kind: ListChange) =>
    // One change at a time: a second tap while the first is out would create a second list.
    change(listChangeRequest(kind, shoppingLists[index] ?? null, listTitle, isPublicList));

  // The index and shoppingLists both come from the render in which Delete was tapped. A refresh
  // that lands while the question is open may reorder the lists on screen, but this call still
  // deletes the one that was asked about.
  const _promptForListingDelete = async (index: number) => {
    const confirmed = await showConfirmDialog({
      title: 'Do you want to delete this list and all listed Item?',
      message: 'The shopping list will be deleted including all the items listing in this list.',
      confirmLabel: 'Delete',
      confirmColor: materialRed,
      cancelLabel: 'Cancel',
    });
    if (confirmed) void _createShoppingList(index, 'delete');
  };

  const openList = (list: JsonRecord) => {
    // Registered before the push, so the tiles are read again once the items page is left.
    onReturn(() => void _fetchShoppingListData());
    navigation.push('CartDetailsShoppingListDetailsView', { shoppingList: list });
  };

  // Keeps the index, because the closing sheet still takes its heading from that list; a reset to
  // 0 would flash the first list's title.
  const closeSheet = () => setSheet((shown) => ({ kind: 'none', index: shown.index }));
  // The width is divided as four columns with three gaps, and a tile takes two columns and the gap
  // between them. At 372 a column is (372 - 12) / 4 = 90, a tile 184 wide and 90 high, and 184 + 4
  // + 184 fills the row exactly. Before layout the sum is -12 / 4 = -3, which the lower bound
  // turns into 0.
  const columnWidth = Math.max(0, (gridWidth - 3 * gridGap) / 4);
  // Undefined when there are no lists or the index lies past the end after a re-read; the heading
  // is therefore read with an optional access.
  const sheetList = shoppingLists[sheet.index];
  const texts = listSheetTexts(editing);

  return (
    <View style={styles.page}>
      <ScrollView
        refreshControl={refreshControl}
        contentContainerStyle={styles.scrollContent}
        onLayout={(e: LayoutChangeEvent) => setGridWidth(e.nativeEvent.layout.width)}
      >
        {shoppingLists.length === 0 ? (
          <View style={styles.centred}>
            <Text style={styles.emptyText}>{readFailed ? listsFailedText : listsEmptyText}</Text>
          </View>
        ) : (
          <>
            {readFailed ? <Text style={styles.failedLine}>{listsFailedText}</Text> : null}
            <View style={styles.grid}>
              {shoppingLists.map((list, index) => (
                <ListTile
                  key={`${shownText(list.id)}-${index}`}
                  list={list}
                  width={2 * columnWidth + gridGap}
                  height={columnWidth}
                  onPress={() => openList(list)}
                  onMore={() => _showCardMoreInfoToDb(index)}
                />
              ))}
            </View>
          </>
        )}
      </ScrollView>
      <FloatingAddButton label="Create New List" onPress={() => _addTemplateNoteToDb(0, false)} />

      <BottomSheet visible={sheet.kind === 'more'} onClose={closeSheet}>
        <SheetFrame heading={shownText(sheetList?.title)} height={300}>
          <SheetButton
            label="Edit "
            filled
            style={styles.editButton}
            onPress={() => {
              // Must come first: both calls update the same sheet state in order, and the later
              // one wins. The other way round, closing would undo the sheet that was just opened.
              closeSheet();
              _addTemplateNoteToDb(sheet.index, true);
            }}
          />
          <SheetButton
            label="Delete "
            filled={false}
            style={styles.deleteButton}
            onPress={() => {
              // The sheet is closed before the question is asked, so cancelling returns to the
              // tiles and not to this sheet.
              closeSheet();
              void _promptForListingDelete(sheet.index);
            }}
          />
        </SheetFrame>
      </BottomSheet>

      <BottomSheet visible={sheet.kind === 'list'} onClose={closeSheet}>
        <SheetFrame heading={texts.heading} height={400}>
          <ScrollView keyboardShouldPersistTaps="handled">
            <SheetTextField label="Title" value={listTitle} onChangeText={setListTitle} />
            <View style={styles.switchRow}>
              <Switch
                accessibilityLabel="Make this grocery list visible to everyone."
                value={isPublicList}
                onValueChange={setIsPublicList}
                thumbColor={colors.white}
                trackColor={{ true: colors.app, false: switchTrackOff }}
                // The web build's switch paints its thumb from this one when on.
                {...({ activeThumbColor: colors.white } as object)}
              />
              <Text style={styles.switchText}>Make this grocery list visible to everyone.</Text>
            </View>
            <SheetButton
              label={texts.action}
              filled
              style={styles.actionButton}
              onPress={() => {
                // Closing leaves the title and the switch untouched, so the request on the next
                // line still carries what was entered.
                closeSheet();
                void _createShoppingList(sheet.index, editing ? 'update' : 'create');
              }}
            />
            <SheetButton
              label="Cancel"
              filled={false}
              style={styles.cancelButton}
              onPress={closeSheet}
            />
          </ScrollView>
        </SheetFrame>
      </BottomSheet>
    </View>
  );
}

/**
 * The dots are a sibling laid over the tile's box, not a child of its pressable, so tapping them
 * opens the "more" sheet without also opening the list.
 */
function ListTile({
  list,
  width,
  height,
  onPress,
  onMore,
}: {
  list: JsonRecord;
  /**
   * The size is worked out by the parent from the measured grid width; the tile does not measure
   * itself.
   */
  width: number;
  height: number;
  onPress: () => void;
  onMore: () => void;
}) {
  // Shown on the tile and also spoken in the label of the dots, which tells the otherwise
  // identical buttons apart.
  const title = shownText(list.title);
  return (
    <View style={[styles.tile, { width, height }]}>
      <Pressable accessibilityRole="button" onPress={onPress} style={styles.tileBox}>
        <Text style={styles.tileTitle} numberOfLines={2}>
          {title}
        </Text>
        <Text style={styles.tileDate} numberOfLines={1}>
          {shownText(list.created_at)}
        </Text>
      </Pressable>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`More about ${title}`}
        hitSlop={8}
        onPress={onMore}
        style={styles.more}
      >
        <MaterialIcons name="more-vert" size={24} color={colors.white} />
      </Pressable>
    </View>
  );
}

/**
 * The tile's padding of 10 lies inside the calculated size: a 184 by 90 tile draws a 164 by 70
 * box. The dots take 24 plus twice 2, so 28, and start at the box's right edge; the box's right
 * padding of 30 keeps the title from running under them.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  scrollContent: { flexGrow: 1, paddingBottom: 90 },
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  emptyText: { fontSize: 16, color: colors.black87, textAlign: 'center' },
  failedLine: { padding: 10, fontSize: 14, color: colors.app, textAlign: 'center' },
  grid: { flexDirection: 'row', flexWrap: 'wrap', columnGap: gridGap, rowGap: gridGap },
  tile: { padding: 10 },
  tileBox: {
    flex: 1,
    borderRadius: 10,
    backgroundColor: colors.app,
    padding: 10,
    paddingRight: 30,
    justifyContent: 'center',
  },
  tileTitle: { color: colors.white, fontWeight: '700', fontSize: 14 },
  tileDate: { color: colors.white, fontSize: 11, marginTop: 2 },
  more: { position: 'absolute', top: 10, right: 10, padding: 2 },
  editButton: { paddingHorizontal: 40, paddingTop: 20, paddingBottom: 5 },
  deleteButton: { paddingHorizontal: 40, paddingTop: 10, paddingBottom: 5 },
  switchRow: { flexDirection: 'row', alignItems: 'center', padding: 10 },
  switchText: { flex: 1, marginLeft: 10, fontSize: 14, color: colors.black87 },
  actionButton: { paddingHorizontal: 40, paddingTop: 20, paddingBottom: 5 },
  cancelButton: { paddingHorizontal: 40, paddingTop: 10 },
});

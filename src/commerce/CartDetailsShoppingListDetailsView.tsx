/*
 * Lists the items of the shopping list named by the route and uses one bottom sheet both to add
 * and to rename. A tap on a row or on the add button passes through _addListItemToDb, which fills
 * the title field and records in the sheet state what the sheet is for. The sheet's button then
 * turns that state into a request, and useListRecords sends it and reads the items again. All of
 * this relies on the list's id, taken once from the route.
 */
import { useEffect, useState } from 'react';
import { FlatList, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useRoute } from '@react-navigation/native';
import type { RouteProp } from '@react-navigation/native';

import { MaterialIcons } from '../core/icons';
import { AppBar } from '../core/app_bar';
import { BottomSheet } from '../core/bottom_sheet';
import { globals, navigationTrailAlerts, setGlobals } from '../core/globals';
import { colors, textStyles } from '../core/theme';
import type { JsonValue } from '../core/json';
import { textOf } from '../core/json';
import { log } from '../core/log';
import type { CartStackParamList } from './CartDetailsView';
import { FloatingAddButton, SheetButton, SheetFrame, SheetTextField } from './shopping_list_parts';
import {
  itemChangeRequest,
  itemSheetTexts,
  itemsEmptyText,
  itemsFailedText,
  itemsReadExtra,
  listIdentityOf,
  shoppingListPaths,
  shownText,
} from './shopping_list_logic';
import { useListRecords } from './use_list_records';

// Whether the sheet renames an item, and that item's "id" as received (0 for a new item).
type ItemSheet = { shown: boolean; editing: boolean; itemId: JsonValue };

/** The items of one shopping list, adding an item and renaming one. */
export function CartDetailsShoppingListDetailsView() {
  // The parameters are read with a fallback below, so opening the page without any does not throw
  // here.
  const route = useRoute<RouteProp<CartStackParamList, 'CartDetailsShoppingListDetailsView'>>();
  // The initialiser runs on the first render only, so id and title stay the same for the life of
  // the page, even if the route's parameters change.
  const [{ id: shoppingListId, title: shoppingListTitle }] = useState(() =>
    listIdentityOf(route.params?.shoppingList),
  );
  // _fetchShoppingListData reads the items; a change reads them again.
  const {
    records: listItems,
    readFailed,
    change,
    refreshControl,
  } = useListRecords(shoppingListPaths.items, itemsReadExtra(shoppingListId));
  // The starting values describe a new item: not editing, and the id 0.
  const [sheet, setSheet] = useState<ItemSheet>({ shown: false, editing: false, itemId: 0 });
  // Null until a tap on a row or the add button first sets a text.
  const [itemTitle, setItemTitle] = useState<string | null>(null);

  // Runs once, on mount, and marks the navigation trail for as long as nothing else sets it.
  useEffect(() => {
    setGlobals({ navigationTrail: navigationTrailAlerts });
  }, []);

  // The index matters only when editing, to find the item's title; the add button passes 0 for
  // both index and id.
  const _addListItemToDb = (editing: boolean, index: number, itemId: JsonValue) => {
    // Comes before the sign-in check, so a text left from an earlier sheet is gone whichever way
    // the call ends.
    setItemTitle('');
    // Read from globals at the moment of the tap and not from a rendered value, so a token lost
    // since the last render is noticed.
    if (globals.loggedInUserAccessToken === null) {
      log('Go to login');
      return;
    }
    // An item without a title starts with an empty field, never the text "null".
    if (editing) setItemTitle(textOf(listItems[index], 'title') ?? '');
    // Set last, together with the purpose and the id, so the sheet opens with its heading, button
    // and field already matching.
    setSheet({ shown: true, editing, itemId });
  };

  const _createShoppingListItem = (editing: boolean, itemId: JsonValue) =>
    // One change at a time: a second tap while the first is out would add the item twice.
    change(itemChangeRequest(editing, itemId, itemTitle, shoppingListId));

  // Changes shown alone. Resetting editing too would switch the heading and button from renaming
  // to adding while the sheet is still sliding away.
  const closeSheet = () => setSheet((shown) => ({ ...shown, shown: false }));
  const texts = itemSheetTexts(sheet.editing, shoppingListTitle);

  // An empty list sits in a ScrollView so that it can still be pulled to refresh. When a read
  // fails with items already held, they stay listed below the failure line instead of being
  // replaced by it.
  return (
    <View style={styles.page}>
      <AppBar title={shoppingListTitle} titleStyle={textStyles.defaultMainScrollHeaderText1} />
      {listItems.length === 0 ? (
        <ScrollView refreshControl={refreshControl} contentContainerStyle={styles.emptyContent}>
          <Text style={styles.emptyText}>{readFailed ? itemsFailedText : itemsEmptyText}</Text>
        </ScrollView>
      ) : (
        <FlatList
          data={listItems}
          keyExtractor={(item, index) => `${shownText(item.id)}-${index}`}
          refreshControl={refreshControl}
          contentContainerStyle={styles.listContent}
          ListHeaderComponent={
            readFailed ? <Text style={styles.failedLine}>{itemsFailedText}</Text> : null
          }
          renderItem={({ item, index }) => (
            <Pressable
              accessibilityRole="button"
              onPress={() => _addListItemToDb(true, index, item.id ?? null)}
              style={styles.row}
            >
              <MaterialIcons name="check-box-outline-blank" size={24} color={colors.app} />
              <View style={styles.rowTexts}>
                <Text style={styles.rowTitle}>{shownText(item.title)}</Text>
                <Text style={styles.rowDate}>{shownText(item.created_at)}</Text>
              </View>
            </Pressable>
          )}
        />
      )}
      <FloatingAddButton label="Add List Item" onPress={() => _addListItemToDb(false, 0, 0)} />

      <BottomSheet visible={sheet.shown} onClose={closeSheet}>
        <SheetFrame heading={texts.heading} height={300}>
          <SheetTextField label="Item" value={itemTitle} onChangeText={setItemTitle} />
          <SheetButton
            label={texts.action}
            filled
            style={styles.actionButton}
            onPress={() => {
              closeSheet();
              // closeSheet has only queued its update, so editing and itemId here are still those
              // the sheet was opened with. The field's text is likewise kept on closing, and the
              // request is built from it.
              void _createShoppingListItem(sheet.editing, sheet.itemId);
            }}
          />
        </SheetFrame>
      </BottomSheet>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  listContent: { paddingBottom: 90 },
  emptyContent: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  emptyText: { fontSize: 16, color: colors.black87, textAlign: 'center' },
  failedLine: { padding: 10, fontSize: 14, color: colors.app, textAlign: 'center' },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 10, paddingVertical: 8 },
  rowTexts: { flex: 1, marginLeft: 16 },
  rowTitle: { fontSize: 20, color: colors.black87 },
  rowDate: { fontSize: 14, color: colors.grey700 },
  actionButton: { paddingHorizontal: 30, paddingTop: 20 },
});

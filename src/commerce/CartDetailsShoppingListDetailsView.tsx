import { useCallback, useEffect, useState } from 'react';
import { FlatList, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useRoute } from '@react-navigation/native';
import type { RouteProp } from '@react-navigation/native';

import { AppBar } from '../core/app_bar';
import { BottomSheet } from '../core/bottom_sheet';
import { FormTextField } from '../core/form_kit';
import { colors, globals, navigationTrailAlerts, setGlobals, textStyles } from '../core/globals';
import { postOperation, useIsMounted } from '../core/globals_networking';
import type { JsonRecord, JsonValue } from '../core/json';
import { log } from '../core/log';
import { usePullToRefresh } from '../core/use_pull_to_refresh';
import { useSingleFlight } from '../core/use_single_flight';
import type { CartStackParamList } from './CartDetailsView';
import { FloatingAddButton, SheetButton, SheetFrame } from './shopping_list_parts';
import {
  itemChangeRequest,
  itemSheetTexts,
  itemsEmptyText,
  itemsFailedText,
  itemsReadExtra,
  listIdentityOf,
  readOutcomeOf,
  shoppingListPaths,
  shownText,
} from './shopping_list_logic';

// The item being renamed (its "id" as received), or null for a new item.
type ItemSheet = { shown: boolean; editingItemId: JsonValue | null };

/** The items of one shopping list, adding an item and renaming one. */
export function CartDetailsShoppingListDetailsView() {
  const route = useRoute<RouteProp<CartStackParamList, 'CartDetailsShoppingListDetailsView'>>();
  const isMounted = useIsMounted();
  const changeFlight = useSingleFlight();
  const [{ id: shoppingListId, title: shoppingListTitle }] = useState(() =>
    listIdentityOf(route.params?.shoppingList),
  );
  const [listItems, setListItems] = useState<JsonRecord[]>([]);
  const [readFailed, setReadFailed] = useState(false);
  const [sheet, setSheet] = useState<ItemSheet>({ shown: false, editingItemId: null });
  const [itemTitle, setItemTitle] = useState<string | null>(null);

  const _fetchShoppingListData = useCallback(async () => {
    const result = await postOperation(shoppingListPaths.items, itemsReadExtra(shoppingListId));
    if (!isMounted()) {
      if (result.kind === 'success') log('', result.message);
      return;
    }
    const outcome = readOutcomeOf(result);
    // A failed read keeps the rows shown, with a line that says so.
    if (outcome.kind === 'loaded') setListItems(outcome.records);
    setReadFailed(outcome.kind === 'failed');
  }, [isMounted, shoppingListId]);

  useEffect(() => {
    setGlobals({ navigationTrail: navigationTrailAlerts });
    // The state changes only once the reply has arrived.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    void _fetchShoppingListData();
  }, [_fetchShoppingListData]);

  const { refreshControl } = usePullToRefresh(_fetchShoppingListData);

  const _addListItemToDb = (editing: boolean, index: number, itemId: JsonValue) => {
    setItemTitle('');
    if (globals.loggedInUserAccessToken === null) {
      log('Go to login');
      return;
    }
    if (editing) setItemTitle(shownText(listItems[index]?.title));
    setSheet({ shown: true, editingItemId: editing ? itemId : null });
  };

  const _createShoppingListItem = (editingItemId: JsonValue | null) =>
    // One change at a time: a second tap while the first is out would add the item twice.
    changeFlight.run(async () => {
      const { path, extra } = itemChangeRequest(editingItemId, itemTitle, shoppingListId);
      const result = await postOperation(path, extra);
      if (result.kind !== 'success') {
        if (result.kind === 'failure') log('', result.message);
        return;
      }
      if (!isMounted()) {
        log('', result.message);
        return;
      }
      await _fetchShoppingListData();
    });

  const closeSheet = () => setSheet((shown) => ({ ...shown, shown: false }));
  const texts = itemSheetTexts(sheet.editingItemId !== null, shoppingListTitle);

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
          <View style={styles.field}>
            <FormTextField
              label="Item"
              value={itemTitle ?? ''}
              onChangeText={setItemTitle}
              keyboardType="email-address"
            />
          </View>
          <SheetButton
            label={texts.action}
            filled
            style={styles.actionButton}
            onPress={() => {
              closeSheet();
              void _createShoppingListItem(sheet.editingItemId);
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
  field: { padding: 10 },
  actionButton: { paddingHorizontal: 30, paddingTop: 20 },
});

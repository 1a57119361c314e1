import { StyleSheet, Text, View } from 'react-native';

import { colors } from '../core/globals';

/** The "Shopping List" tab; the shopping lists come with a later release. */
export function CartDetailsShoppingListView() {
  return (
    <View style={styles.body}>
      <Text style={styles.text}>Shopping List</Text>
      <Text style={styles.note}>Coming soon</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  text: { fontSize: 20, fontWeight: '700', color: colors.grey700 },
  note: { marginTop: 8, fontSize: 14, color: colors.grey700 },
});

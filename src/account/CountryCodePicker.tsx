/*
 * Shows the selected country as a button and, in a full-screen modal, a list to pick another from.
 * The component keeps only whether the modal is open and what was typed; the selection belongs to
 * the parent, which learns of a new one through `onChange`. With a blank query the favourites come
 * first, followed by the search results; otherwise only the results show.
 */
import { useMemo, useState } from 'react';
import { FlatList, Modal, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { MaterialIcons } from '../core/icons';
import { colors } from '../core/theme';
import { favouriteCountries, flagEmoji, searchCountries } from './country_calling_codes';
import type { Country } from './country_calling_codes';

/**
 * `favourites` is a useMemo dependency, compared by reference, so an array literal written inline
 * by the parent makes the favourites be looked up again on each of its renders.
 */
type Props = {
  selected: Country;
  favourites: readonly string[];
  onChange: (country: Country) => void;
};

/** The chosen country's flag and calling code; a tap opens a searchable list. */
export function CountryCodePicker({ selected, favourites, onChange }: Props) {
  // Closing with the button or the system's back action changes only `open`, so the typed query is
  // still there on reopening; choosing a country clears it.
  const [open, setOpen] = useState(false);
  const [query, setQuery] = useState('');
  const favouriteList = useMemo(() => favouriteCountries(favourites), [favourites]);
  const matches = useMemo(() => searchCountries(query), [query]);
  // Favourites are not removed from the matches, so a country can be listed twice. The "fav-" key
  // prefix keeps such a pair apart: with 2 favourites, rows 0 and 1 get prefixed keys, row 1 also
  // gets the dividing line, and row 2 starts the plain keys. With no favourites the line's index
  // is -1, which no row has.
  const rows = query.trim() === '' ? [...favouriteList, ...matches] : [...matches];

  const choose = (country: Country) => {
    setOpen(false);
    setQuery('');
    // Compares by reference, so `onChange` is skipped only when the tapped entry is the very
    // object the parent passed in.
    if (country !== selected) onChange(country);
  };

  // "handled" lets the first tap on a row choose it while the search keyboard is up, instead of
  // only closing the keyboard.
  return (
    <View style={styles.centre}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`Country code ${selected.dialCode}`}
        onPress={() => setOpen(true)}
        style={styles.chosen}
      >
        <Text style={styles.flag}>{flagEmoji(selected.code)}</Text>
        <Text style={styles.chosenCode}>{selected.dialCode}</Text>
        <MaterialIcons name="arrow-drop-down" size={24} color={colors.grey700} />
      </Pressable>
      <Modal visible={open} animationType="slide" onRequestClose={() => setOpen(false)}>
        <View style={styles.sheet}>
          <View style={styles.searchRow}>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Close"
              onPress={() => setOpen(false)}
              hitSlop={8}
            >
              <MaterialIcons name="close" size={24} color={colors.black} />
            </Pressable>
            <TextInput
              accessibilityLabel="Search country"
              placeholder="Search"
              value={query}
              onChangeText={setQuery}
              autoCorrect={false}
              style={styles.search}
            />
          </View>
          <FlatList
            data={rows}
            keyExtractor={(item, index) =>
              index < favouriteList.length && query.trim() === '' ? `fav-${item.code}` : item.code
            }
            keyboardShouldPersistTaps="handled"
            renderItem={({ item, index }) => (
              <Pressable
                accessibilityRole="button"
                onPress={() => choose(item)}
                style={[
                  styles.row,
                  index === favouriteList.length - 1 && query.trim() === ''
                    ? styles.lastFavourite
                    : null,
                ]}
              >
                <Text style={styles.flag}>{flagEmoji(item.code)}</Text>
                <Text style={styles.name}>{item.name}</Text>
                <Text style={styles.code}>{item.dialCode}</Text>
              </Pressable>
            )}
          />
        </View>
      </Modal>
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { alignItems: 'center' },
  chosen: { flexDirection: 'row', alignItems: 'center', padding: 8 },
  flag: { fontSize: 22, marginRight: 8 },
  chosenCode: { fontSize: 18, color: colors.black },
  sheet: { flex: 1, backgroundColor: colors.white, paddingTop: 40 },
  searchRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, gap: 12 },
  search: {
    flex: 1,
    fontSize: 16,
    paddingVertical: 8,
    borderBottomWidth: 1,
    borderBottomColor: colors.grey700,
  },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 12 },
  lastFavourite: { borderBottomWidth: 1, borderBottomColor: '#ddd' },
  name: { flex: 1, fontSize: 16, color: colors.black },
  code: { fontSize: 16, color: colors.grey700 },
});

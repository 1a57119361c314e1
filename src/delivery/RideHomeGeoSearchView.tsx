/*
 * Shows a search field inside the app bar and copies what is typed into the shared globals. The
 * body does not depend on that text: with the loading flag fixed at false it shows "No result."
 * The input is uncontrolled, so the globals follow the field and never write back to it.
 */
import { useEffect, useState } from 'react';
import { ActivityIndicator, StyleSheet, Text, TextInput, View } from 'react-native';

import { MaterialIcons } from '../core/icons';
import { AppBar } from '../core/app_bar';
import { navigationTrailAlerts, setGlobals } from '../core/globals';
import { colors } from '../core/theme';
import { searchStatementOf } from './ride_logic';

/** The address search the booking screen opens; it searches nothing yet and hands nothing back. */
export function RideHomeGeoSearchView() {
  // Nothing sets it yet: the spinner is there for the search the service will offer.
  const [requestLoading] = useState(false);

  // Clears what an earlier visit left in the globals, so each opening starts with both strings
  // empty, as the new input does.
  useEffect(() => {
    setGlobals({
      navigationTrail: navigationTrailAlerts,
      searchString: '',
      searchStatementString: '',
    });
  }, []);

  // Runs on every keystroke. Clearing the field empties only the statement: after typing "Ma" and
  // deleting it all at once, searchString is still "Ma" while searchStatementString is ''.
  const _searchOperation = (text: string) => {
    if (text === '') setGlobals({ searchStatementString: '' });
    else setGlobals({ searchString: text, searchStatementString: searchStatementOf(text) });
  };

  return (
    <View style={styles.page}>
      <AppBar
        title=""
        titleContent={
          <View style={styles.search}>
            <MaterialIcons name="search" size={22} color={colors.white} />
            <TextInput
              autoFocus
              accessibilityLabel="Search"
              placeholder="Search..."
              placeholderTextColor={colors.white}
              onChangeText={_searchOperation}
              textContentType="fullStreetAddress"
              autoComplete="street-address"
              numberOfLines={1}
              style={styles.input}
            />
          </View>
        }
      />
      <View style={styles.body}>
        {requestLoading ? (
          <ActivityIndicator color={colors.app} size="large" />
        ) : (
          <Text style={styles.text}>No result.</Text>
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  search: { flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch' },
  input: { flex: 1, marginLeft: 8, color: colors.white, fontSize: 16, paddingVertical: 6 },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  text: { fontSize: 16, color: colors.black87 },
});

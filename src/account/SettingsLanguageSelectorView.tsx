/*
 * Lists the languages and marks the current one, read live from the shared globals. A press puts
 * the row's index into the globals, writes it to the preferences and restarts the app's entry. The
 * languages are known by position alone, so both language lists must keep the same order and
 * length.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { MaterialIcons } from '../core/icons';
import { AppBar } from '../core/app_bar';
import { restartAppEntry } from '../core/app_entry';
import { languageList, languageListISO, setGlobals, useGlobals } from '../core/globals';
import { uspKeyUserSelectedLanguage } from '../core/preference_keys';
import { colors, textStyles } from '../core/theme';
import { log } from '../core/log';
import { preferences } from '../platform/preferences';

/**
 * Stores the chosen language and restarts, so that every screen is built again in it: the
 * texts change with the restart's restore, not when the index is set.
 */
export async function _considerSetLanguageAndReloadApp(index: number): Promise<void> {
  // The globals change first, so the check mark moves to the pressed row without waiting for the
  // write.
  setGlobals({ selectedLanguageIndex: index });
  try {
    // Awaited so that the write has ended before the restart. A failed write is only logged, and
    // the restart goes ahead all the same.
    await preferences.setInt(uspKeyUserSelectedLanguage, index);
  } catch (error) {
    log('language not stored: ', String(error));
  }
  restartAppEntry();
}

export function SettingsLanguageSelectorView() {
  // Selects just the index, the one shared value this screen draws from.
  const selectedIndex = useGlobals((g) => g.selectedLanguageIndex);
  return (
    <View style={styles.page}>
      <AppBar title="Select Language" titleStyle={textStyles.defaultMainScrollHeaderText1} />
      {languageList.map((name, index) => {
        // The stored number is this position: reordering languageList would give an index saved
        // earlier a different language.
        const selected = index === selectedIndex;
        return (
          <Pressable
            key={name}
            accessibilityRole="button"
            accessibilityState={{ selected }}
            onPress={() => void _considerSetLanguageAndReloadApp(index)}
            style={styles.row}
          >
            <Text style={styles.code}>{languageListISO[index]}</Text>
            <Text style={styles.name}>{name}</Text>
            {selected ? (
              <MaterialIcons
                name="check-circle-outline"
                size={30}
                color={colors.green}
                accessibilityLabel="Selected"
              />
            ) : (
              // Invisible on the white list; it keeps the rows aligned.
              <MaterialIcons name="check-circle-outline" size={24} color={colors.white} />
            )}
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * The fixed width of the code column lines the names up whatever the length of the code beside
 * them.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 14 },
  code: { width: 48, fontSize: 16, color: colors.grey700 },
  name: { flex: 1, fontSize: 16, color: colors.black },
});

/*
 * Lists the people of one chat from the record handed over in the route parameters, without a
 * request of its own. The chat helpers turn that record into the count line and the names. The
 * count band and the fixed "You" row form the list's header, so they scroll with the names and
 * still show when there are none.
 */
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import { AppBar } from '../core/app_bar';
import { colors, textStyles } from '../core/theme';
import { log } from '../core/log';
import { useRouteParams } from '../core/navigation_hooks';
import { participantCountText, participantNames } from './chat_logic';

/** "Chat Info": how many take part, the user first as "You", then the other members. */
export function ChatDetailsSettingsView() {
  const { chatRecord } = useRouteParams<'ChatDetailsSettingsView'>();
  const names = participantNames(chatRecord);
  // Logs how many names there are, not the names themselves, and nothing without a record.
  if (chatRecord) log('chatParticipants: ', `${names.length} members`);
  // Rows are keyed by position because two members may share a name, which would give duplicate
  // keys.
  return (
    <View style={styles.page}>
      <AppBar title="Chat Info" titleStyle={textStyles.defaultMainScrollHeaderText1} />
      <FlatList
        data={names}
        keyExtractor={(_name, i) => String(i)}
        ListHeaderComponent={
          <>
            <View style={styles.band}>
              <Text style={styles.bandText}>{participantCountText(chatRecord)}</Text>
            </View>
            <View style={styles.row}>
              <Text style={styles.name}>You</Text>
            </View>
          </>
        }
        renderItem={({ item }) => (
          <Pressable
            accessibilityRole="button"
            android_ripple={{ color: colors.offWhite }}
            style={({ pressed }) => [styles.row, pressed ? styles.pressed : null]}
          >
            <Text style={styles.name}>{item}</Text>
          </Pressable>
        )}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  band: { backgroundColor: '#9E9E9E', padding: 20 },
  bandText: { color: colors.white, fontSize: 20 },
  row: { paddingHorizontal: 16, paddingVertical: 14 },
  pressed: { backgroundColor: colors.offWhite },
  name: { fontSize: 20, color: colors.black87 },
});

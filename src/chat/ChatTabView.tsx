import { StyleSheet, Text, View } from 'react-native';

import { AppBar } from '../core/app_bar';
import { colors, globals, navigationTrailChat } from '../core/globals';
import { getLanguageConstant } from '../core/globals_language';
import { apiUrl, commonRequest, globalNetworkRequestData } from '../core/globals_networking';
import { log } from '../core/log';
import { useMountEffect } from '../core/use_mount_effect';

/** The Chat tab's page: marks the chats as shown (no push banner here) and asks for them. */
export function ChatTabView() {
  useMountEffect(() => {
    globals.navigationTrail = navigationTrailChat;
    void _fetchMyChats();
  });
  return (
    <View style={styles.page}>
      <AppBar title={getLanguageConstant('APP_MAIN_TAB_CHAT_TITLE') ?? ''} back={false} />
      <View style={styles.body}>
        <Text style={styles.text}>ChatTabView</Text>
        <Text style={styles.note}>Coming soon</Text>
      </View>
    </View>
  );
}

async function _fetchMyChats(): Promise<void> {
  try {
    await globalNetworkRequestData(JSON.stringify(commonRequest()), apiUrl('my-chats'));
  } catch (error) {
    log('my-chats failed: ', String(error));
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  text: { fontSize: 20, fontWeight: '700', color: colors.grey700 },
  note: { marginTop: 8, fontSize: 14, color: colors.grey700 },
});

/*
 * Shows two tabs: the signed-in user's own QR code, and a scanner that turns another user's code
 * into a follow request. A scanned text is first reduced to a slug; one that yields none gives a
 * message and sends nothing. While a request runs the scanner is switched off, and the reply
 * decides whether it is switched on again.
 */
import { useCallback, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AppBar } from '../core/app_bar';
import { useGlobals } from '../core/globals';
import { colors, textStyles } from '../core/theme';
import { postOperation, useIsMounted } from '../core/globals_networking';
import { log } from '../core/log';
import { QrCode } from '../core/qr_code';
import { TopTabs } from '../core/top_tabs';
import { QrScannerView } from '../platform/qrScanner';
import {
  followReplyText,
  followSlugOf,
  myQrCodeContent,
  notAProfileCode,
  sendingFollowRequest,
} from './qr_logic';

const logo = require('../../assets/tolvancom_square_logo_red_bg.png') as number;

/** The QR page: the own code to be followed by, and a scanner to follow another user. */
export function UserQRCodeTabsView() {
  return (
    <View style={styles.page}>
      <AppBar title="QR Code" titleStyle={textStyles.defaultMainScrollHeaderText1} />
      <TopTabs
        retain="fresh"
        inactiveLabelColor="rgba(255, 255, 255, 0.7)"
        tabs={[
          { key: 'mine', title: 'My QR Code', render: () => <UserMyQRCodeTabView /> },
          { key: 'scan', title: 'Scan Code', render: () => <UserScanQRCodeTabView /> },
        ]}
      />
    </View>
  );
}

/**
 * Follows the slug in the shared variables, so the code is redrawn when the slug changes while the
 * tab is open.
 */
function UserMyQRCodeTabView() {
  const slug = useGlobals((g) => g.loggedInUserSlug);
  return (
    <View style={styles.mine}>
      <View style={styles.square}>
        <QrCode
          value={myQrCodeContent(slug)}
          size={260}
          errorCorrection="L"
          backgroundColor="transparent"
          logo={{ source: logo, size: 40, backdropSize: 50, cornerRadius: 10 }}
          testID="my-qr-code"
        />
      </View>
      <Text style={[textStyles.defaultListCellText, styles.caption]}>
        Scan to follow me on Tolvan
      </Text>
    </View>
  );
}

function UserScanQRCodeTabView() {
  const isMounted = useIsMounted();
  const [message, setMessage] = useState('');
  // Drives the scanner's active flag. It works together with the ref below: this state changes
  // what is rendered, the ref blocks further codes at once.
  const [armed, setArmed] = useState(true);
  // Codes arrive with every camera frame: only the first one after arming is taken.
  const taking = useRef(false);

  // Sends the request and shows its outcome. With anyHttpStatus the HTTP status stays available in
  // the result, and followReplyText turns that result into the text and the choice to scan again.
  const _makeFollowRequest = useCallback(
    async (slug: string) => {
      setMessage(sendingFollowRequest);
      const result = await postOperation(
        'follow-user',
        { user_follow_slug: slug },
        { anyHttpStatus: true },
      );
      const reply = followReplyText(result);
      // After the tab has gone there is no state left to update, so a reply with status 200 is
      // just logged.
      if (!isMounted()) {
        if (result.kind === 'success' && result.httpStatus === 200) log('follow: ', reply.text);
        return;
      }
      setMessage(reply.text);
      if (reply.rearm) {
        // The ref is released before the scanner is made active, so the first code after rearming
        // is accepted.
        taking.current = false;
        setArmed(true);
      }
    },
    [isMounted],
  );

  // Runs for each code the scanner reports, and ends early while one is being handled.
  const _onQRViewCreated = useCallback(
    (scanned: string) => {
      if (taking.current) return;
      const slug = followSlugOf(scanned);
      if (slug === null) {
        // Nothing is sent for another code; the scanner keeps reading.
        setMessage(notAProfileCode);
        return;
      }
      // Must be set before the request starts. A state change shows up only in a later render, and
      // a second frame with the same code could arrive before that and send a second request.
      taking.current = true;
      setArmed(false);
      log('follow slug: ', slug);
      void _makeFollowRequest(slug);
    },
    [_makeFollowRequest],
  );

  return (
    <View style={styles.scan}>
      <QrScannerView active={armed} onCode={_onQRViewCreated} style={styles.scanner} />
      <View style={styles.messageBox}>
        <Text style={styles.message}>{message}</Text>
      </View>
    </View>
  );
}

/**
 * The white square matches the code's size of 260 and shows through its transparent background. On
 * the scan tab the flex values 5 and 1 give the camera five sixths of the height and the message
 * one sixth.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  mine: { flex: 1, alignItems: 'center', paddingTop: 40 },
  square: { width: 260, height: 260, backgroundColor: colors.white },
  caption: { margin: 20, textAlign: 'center' },
  scan: { flex: 1 },
  scanner: { flex: 5 },
  messageBox: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 8 },
  message: { fontSize: 16, color: colors.black87, textAlign: 'center' },
});

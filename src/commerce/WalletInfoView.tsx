/*
 * Draws a fixed explanation of the wallet: a picture, a heading and three rows about paying,
 * receipts and withdrawals. It holds no state and makes no request; the one value from elsewhere
 * in its text is the app's default currency, which serves as the icon of the withdrawal row. The
 * rows share one component, so their layout is changed in a single place.
 */
import type { ReactNode } from 'react';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';

import { MaterialIcons } from '../core/icons';
import { AppBar } from '../core/app_bar';
import { colors, textStyles } from '../core/theme';
import { defaultAppCurrency } from '../core/formatters';

// An illustration only: the texts below say everything it shows.
const appAndCupPicture = require('../../assets/help/tolvan_app_and_cup.png');

/** How the wallet works: a static page. */
export function WalletInfoView() {
  // The picture is hidden from screen readers by two properties because each platform has its own:
  // accessibilityElementsHidden works on iOS and importantForAccessibility on Android.
  return (
    <View style={styles.page}>
      <AppBar title="Wallet Info" titleStyle={textStyles.defaultMainScrollHeaderText1} />
      <ScrollView>
        <View style={styles.picture}>
          <Image
            source={appAndCupPicture}
            style={styles.pictureImage}
            resizeMode="contain"
            accessibilityElementsHidden
            importantForAccessibility="no"
          />
        </View>
        <Text style={styles.heading}>{"Here's how it works."}</Text>
        <View style={styles.divider} />
        <InfoRow
          leading={<MaterialIcons name="shopping-basket" size={32} color={colors.grey700} />}
          title="Open wallet"
          text="Open your wallet when you are ready to checkout at participating stores."
        />
        <InfoRow
          leading={<MaterialIcons name="receipt" size={32} color={colors.grey700} />}
          title="View your receipt"
          text="All your transactions are carefully logged for your reference."
        />
        <InfoRow
          leading={<Text style={styles.currency}>{defaultAppCurrency}</Text>}
          title="Withdrawal"
          text="You can quickly initiate a withdrawal right from your wallet."
        />
      </ScrollView>
    </View>
  );
}

/**
 * The leading slot takes any node, which lets two rows pass an icon and the third a piece of text.
 * The fragment returns the row and its divider as siblings, so each row brings its own closing
 * line, the last one included.
 */
function InfoRow({ leading, title, text }: { leading: ReactNode; title: string; text: string }) {
  return (
    <>
      <View style={styles.row}>
        <View style={styles.leading}>{leading}</View>
        <View style={styles.rowText}>
          <Text style={styles.rowTitle}>{title}</Text>
          <Text style={styles.rowBody}>{text}</Text>
        </View>
      </View>
      <View style={styles.divider} />
    </>
  );
}

/**
 * The leading column has a fixed width of 48, so the 32-wide icons and the currency text are
 * centred alike and the texts of all rows start at the same place: 16 + 48 + 12 = 76 from the left
 * edge. The divider uses the thinnest line the device can draw.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  picture: { alignItems: 'center', paddingVertical: 24 },
  pictureImage: { width: 200, height: 200 },
  heading: { textAlign: 'center', fontWeight: '700', fontSize: 18, color: colors.black87 },
  divider: { marginVertical: 8, height: StyleSheet.hairlineWidth, backgroundColor: '#ccc' },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 8 },
  leading: { width: 48, alignItems: 'center' },
  currency: { fontSize: 32, color: colors.grey700 },
  rowText: { flex: 1, marginLeft: 12 },
  rowTitle: { fontSize: 16, fontWeight: '600', color: colors.black87 },
  rowBody: { fontSize: 14, color: colors.grey700, marginTop: 2 },
});

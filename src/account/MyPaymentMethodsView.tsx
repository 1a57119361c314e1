/*
 * Draws one fixed row, a picture beside a title and a line of text, with no state, no request and
 * nothing to press.
 */
import { Image, StyleSheet, Text, View } from 'react-native';

import { AppBar } from '../core/app_bar';
import { colors, textStyles } from '../core/theme';

// Decorative: the row's title names the method.
const walletPicture = require('../../assets/wallet/send_money.png');

/** The payment methods the app offers: only the wallet, shown for information. */
export function MyPaymentMethodsView() {
  // The picture is hidden from screen readers by two props because each platform has its own:
  // accessibilityElementsHidden works on iOS, importantForAccessibility on Android. Dropping
  // either would bring the picture back on that platform.
  return (
    <View style={styles.page}>
      <AppBar title="My Payment Methods" titleStyle={textStyles.defaultMainScrollHeaderText1} />
      <View style={styles.row}>
        <View style={styles.pictureBox}>
          <Image
            source={walletPicture}
            style={styles.picture}
            accessibilityElementsHidden
            importantForAccessibility="no"
          />
        </View>
        <View style={styles.text}>
          <Text style={styles.title}>Tolvan Wallet</Text>
          <Text style={styles.subtitle}>Enjoy unbeatable discounts when using Tolvan Wallet.</Text>
        </View>
      </View>
    </View>
  );
}

/**
 * The picture box has a fixed width of 60, and flex: 1 gives the texts the remaining width, so a
 * long subtitle wraps instead of running off the row.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 8 },
  pictureBox: { width: 60, height: 60, alignItems: 'center', justifyContent: 'center' },
  picture: { width: 60, height: 60 },
  text: { flex: 1, marginLeft: 16 },
  title: { fontSize: 16, color: colors.black },
  subtitle: { fontSize: 14, color: colors.grey700, marginTop: 2 },
});

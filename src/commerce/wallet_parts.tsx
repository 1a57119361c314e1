/*
 * Draws the shared pieces of the wallet's money screens: the page frame, button, centred text,
 * heading row, amount field and transaction detail page. They hold no state; values and handlers
 * come in as props, and the amount field leaves even its text and caret to the caller. Sizes that
 * depend on the screen are worked out from the window width at each render. The font-size rule and
 * the status wording come from wallet_money_logic, while the layout stays here.
 */
import type { ReactNode } from 'react';
import {
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  useWindowDimensions,
  View,
} from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';

import { MaterialIcons } from '../core/icons';
import { AppBar } from '../core/app_bar';
import { buttonShapes, colors, defaultButtonFontSize, textStyles } from '../core/theme';
import { defaultAppCurrency } from '../core/formatters';
import { QrCode } from '../core/qr_code';
import { Divider } from '../core/shared_views';
import type { TransactionDetail } from './wallet_money_logic';
import { amountFontSize, amountFontSizeMax, statusText } from './wallet_money_logic';

// Small views the wallet's money screens share.

const amountBoxPadding = 16;

/** The raised button in the app colour with a white label. */
export function WalletButton({
  label,
  onPress,
  style,
}: {
  label: string;
  onPress: () => void;
  /**
   * Applied last, so a caller can override the button's own size, colour and centring.
   */
  style?: StyleProp<ViewStyle>;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      android_ripple={{ color: '#607D8B' }}
      style={[styles.button, buttonShapes.defaultGlobalButtonShape, style]}
    >
      <Text style={styles.buttonText}>{label}</Text>
    </Pressable>
  );
}

/** A text alone in the middle of the page (waiting texts, a transfer's outcome). */
export function CentredText({ text, color }: { text: string; color?: string }) {
  // The view centres its text by filling the parent, so it needs a parent with height to give,
  // such as the flex column of `WalletPage`. A missing or empty `color` leaves the default
  // black87.
  return (
    <View style={styles.centred}>
      <Text style={[styles.centredText, color ? { color } : null]}>{text}</Text>
    </View>
  );
}

/** A row's bold title over its explanation. */
export function HeadingRow({ title, subtitle }: { title: string; subtitle: string }) {
  return (
    <View style={styles.heading}>
      <Text style={styles.headingTitle}>{title}</Text>
      <Text style={styles.headingSubtitle}>{subtitle}</Text>
    </View>
  );
}

type AmountFieldProps = {
  /**
   * Spread onto the input before the field's own props, so a label, placeholder or style set here
   * would lose to those of `AmountField`.
   */
  inputProps: {
    value: string;
    /**
     * The caret is controlled along with the text, so the caller has to supply a selection that
     * fits each new `value`.
     */
    selection: { start: number; end: number };
    onChangeText: (text: string) => void;
    keyboardType: 'number-pad';
  };
  label: string;
};

/** The large amount field: "₦00.00" until digits are typed, which fill from the hundredths. */
export function AmountField({ inputProps, label }: AmountFieldProps) {
  // On a window 360 wide the field has 360 - 32 = 328 for its text. "₦999,999,999.00" counts as
  // about 8.71 ems, and 328 / 8.71 rounds down to size 37. The placeholder counts as about 3.66
  // ems, which would allow 89, so the maximum of 50 applies. An empty value is measured as the
  // placeholder, since that is what is visible then.
  const { width } = useWindowDimensions();
  const placeholder = `${defaultAppCurrency}00.00`;
  // A long amount ("₦999,999,999.00") is drawn smaller rather than cut at the field's edge.
  const fontSize = amountFontSize(inputProps.value || placeholder, width - 2 * amountBoxPadding);
  return (
    <View style={styles.amountBox}>
      <TextInput
        {...inputProps}
        accessibilityLabel={label}
        placeholder={placeholder}
        autoFocus
        inputMode="numeric"
        style={[styles.amount, { fontSize }]}
      />
    </View>
  );
}

/** A page with the app bar's centred white title over a scrolling body. */
export function WalletPage({
  title,
  actions,
  children,
}: {
  title: string;
  actions?: ReactNode;
  children: ReactNode;
}) {
  // The children go under the bar as they are, with no scroll view around them. A page that
  // scrolls brings its own, as `TransactionDetailPage` does, and a `FlatList` can therefore be a
  // direct child without being nested in another scroller.
  return (
    <View style={styles.page}>
      <AppBar
        title={title}
        titleStyle={textStyles.defaultMainScrollHeaderText1}
        actions={actions}
      />
      {children}
    </View>
  );
}

/**
 * Amber goes with the pending icon and green with the complete one; pending means that the
 * record's payment or completion time is null or absent.
 */
const amber = '#FFC107';
const green = '#4CAF50';

/**
 * One transaction: the status icon, the amount, the status, the title line, the reference and
 * the reference's QR code (half the screen wide).
 */
export function TransactionDetailPage({
  detail,
  titleLine,
  titleLineStyle,
}: {
  /**
   * `amount` comes without the currency sign, which the page puts in front of it.
   */
  detail: TransactionDetail;
  /** "Type: …" or "Phone Number: …". */
  titleLine: (title: string) => string;
  titleLineStyle?: object;
}) {
  // Following the window width keeps the QR code at half the screen after a rotation; 375 gives
  // 187.5, rounded to 188.
  const { width } = useWindowDimensions();
  // A null title leaves the app bar blank and drops the title line's text and both dividers around
  // it, while an empty string still counts as a title. The reference is stricter for the QR code,
  // which is drawn only when there is text to encode.
  const { title, amount, reference, pending } = detail;
  return (
    <WalletPage title={title ?? ''}>
      <ScrollView contentContainerStyle={styles.detail}>
        <View style={styles.detailIcon}>
          <MaterialIcons
            name={pending ? 'info-outline' : 'check-circle-outline'}
            size={120}
            color={pending ? amber : green}
            accessibilityLabel={pending ? 'Pending' : 'Complete'}
          />
        </View>
        <Text style={styles.detailAmount}>{`${defaultAppCurrency}${amount}`}</Text>
        <Text style={styles.detailStatus}>{statusText(pending)}</Text>
        {title !== null ? <Divider /> : null}
        <Text style={[styles.detailLine, titleLineStyle]}>
          {title !== null ? titleLine(title) : ''}
        </Text>
        {title !== null ? <Divider /> : null}
        <Text style={styles.detailReference}>
          {reference !== null ? `Transaction Reference: ${reference}` : ''}
        </Text>
        <Divider />
        {reference !== null && reference !== '' ? (
          <View style={styles.qr}>
            <QrCode value={reference} size={Math.round(width / 2)} testID="transaction-qr" />
          </View>
        ) : null}
      </ScrollView>
    </WalletPage>
  );
}

/**
 * `amountBox` must keep using `amountBoxPadding`: `AmountField` subtracts the same constant twice
 * from the window width, and a different padding here would make the computed font size wrong for
 * the space.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  button: {
    alignSelf: 'center',
    minWidth: 100,
    minHeight: 50,
    paddingHorizontal: 24,
    backgroundColor: colors.app,
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 4,
  },
  buttonText: { color: colors.white, fontSize: defaultButtonFontSize },
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 20 },
  centredText: { fontSize: 18, color: colors.black87, textAlign: 'center' },
  heading: { paddingHorizontal: 16, paddingVertical: 12 },
  headingTitle: { fontSize: 16, fontWeight: '700', color: colors.black87 },
  headingSubtitle: { fontSize: 14, color: colors.grey700, marginTop: 4 },
  // 150 high; wider than the 200 asked for, so that "₦10,000.00" fits at size 50.
  amountBox: { height: 150, justifyContent: 'center', paddingHorizontal: amountBoxPadding },
  amount: { fontSize: amountFontSizeMax, textAlign: 'center', color: colors.black },
  detail: { paddingBottom: 24 },
  detailIcon: { alignItems: 'center', padding: 20 },
  detailAmount: { fontSize: 70, textAlign: 'center', color: colors.black87, padding: 10 },
  detailStatus: { fontSize: 12, textAlign: 'center', color: colors.black87, padding: 10 },
  detailLine: { fontSize: 18, textAlign: 'center', color: colors.black87 },
  detailReference: { fontSize: 16, textAlign: 'center', color: colors.black87 },
  qr: { alignItems: 'center', padding: 20 },
});

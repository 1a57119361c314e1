import { Image, StyleSheet, View } from 'react-native';
import type { ImageSourcePropType } from 'react-native';
import QRCode from 'react-native-qrcode-svg';

/** How much of a code may be damaged (or covered by a logo) and still read. */
export type QrErrorCorrection = 'L' | 'M' | 'Q' | 'H';

export type QrLogo = {
  source: ImageSourcePropType;
  /** Side of the picture, centred over the code. */
  size: number;
  /** Side of the white square under the picture, which clears the modules around it. */
  backdropSize: number;
  /** Corner radius of both squares. */
  cornerRadius?: number;
};

type Props = {
  /** The text the code holds. */
  value: string;
  /** Side of the drawn code, quiet zone included. */
  size: number;
  errorCorrection?: QrErrorCorrection;
  /** White margin around the modules, inside `size`. */
  quietZone?: number;
  color?: string;
  backgroundColor?: string;
  logo?: QrLogo;
  testID?: string;
};

/**
 * A QR code drawn as SVG (the smallest version that holds the text), optionally with a logo
 * over its centre. The logo covers modules, so a code with a logo relies on its error
 * correction; keep the logo small against the code.
 */
export function QrCode({
  value,
  size,
  errorCorrection = 'L',
  quietZone = 10,
  color = 'black',
  backgroundColor = 'white',
  logo,
  testID,
}: Props) {
  return (
    <View
      style={{ width: size, height: size }}
      testID={testID}
      accessibilityRole="image"
      accessibilityLabel="QR code"
    >
      <QRCode
        value={value}
        size={size}
        ecl={errorCorrection}
        quietZone={quietZone}
        color={color}
        backgroundColor={backgroundColor}
      />
      {logo ? <LogoOverlay codeSize={size} logo={logo} /> : null}
    </View>
  );
}

function LogoOverlay({ codeSize, logo }: { codeSize: number; logo: QrLogo }) {
  const radius = logo.cornerRadius ?? 10;
  const backdropOffset = (codeSize - logo.backdropSize) / 2;
  const logoOffset = (codeSize - logo.size) / 2;
  return (
    <>
      <View
        testID="qr-logo-backdrop"
        style={[
          styles.square,
          {
            left: backdropOffset,
            top: backdropOffset,
            width: logo.backdropSize,
            height: logo.backdropSize,
            borderRadius: radius,
          },
        ]}
      />
      <View
        testID="qr-logo"
        style={[
          styles.square,
          {
            left: logoOffset,
            top: logoOffset,
            width: logo.size,
            height: logo.size,
            borderRadius: radius,
          },
        ]}
      >
        <Image
          source={logo.source}
          style={{ width: logo.size, height: logo.size, borderRadius: radius }}
          accessibilityIgnoresInvertColors
        />
      </View>
    </>
  );
}

const styles = StyleSheet.create({
  square: { position: 'absolute', backgroundColor: 'white', overflow: 'hidden' },
});

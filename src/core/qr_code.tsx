import { useMemo } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import type { ImageSourcePropType } from 'react-native';

import { lazyModule, useLazyModule } from './lazy_module';

// Both the account and the wallet draw codes; a library the two share would be put in the file
// every web start loads, so the encoder is a file of its own there, fetched with the first code
// (the code's box is drawn at once, its modules when the encoder has arrived).
type QrEncoder = typeof import('qrcode/lib/core/qrcode');
const encoder = lazyModule<QrEncoder>(() =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded on first use
  require('qrcode/lib/core/qrcode'),
);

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
 * A QR code (the smallest version that holds the text), optionally with a logo over its centre.
 * The logo covers modules, so a code with a logo relies on its error correction; keep the logo
 * small against the code. The modules are plain views, one per run of dark modules in a row: an
 * SVG library (with its CSS parser and tables) would be most of a megabyte of the app for a grid
 * of squares.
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
      <View style={[StyleSheet.absoluteFill, { backgroundColor }]}>
        <Modules
          value={value}
          size={size}
          errorCorrection={errorCorrection}
          quietZone={quietZone}
          color={color}
        />
      </View>
      {logo ? <LogoOverlay codeSize={size} logo={logo} /> : null}
    </View>
  );
}

/** One dark stretch of a row of modules: its row, first column and length, in modules. */
export type QrRun = { row: number; column: number; length: number };

/** The code's modules as runs of dark modules, row by row; null for a text no code can hold. */
export function qrRuns(
  value: string,
  errorCorrection: QrErrorCorrection,
  create: QrEncoder['create'],
) {
  let modules: { size: number; data: ArrayLike<number | boolean> };
  try {
    modules = create(value, { errorCorrectionLevel: errorCorrection }).modules;
  } catch {
    return null;
  }
  const { size: count, data } = modules;
  const runs: QrRun[] = [];
  for (let row = 0; row < count; row++) {
    let start = -1;
    for (let column = 0; column <= count; column++) {
      const dark = column < count && Boolean(data[row * count + column]);
      if (dark && start < 0) start = column;
      if (!dark && start >= 0) {
        runs.push({ row, column: start, length: column - start });
        start = -1;
      }
    }
  }
  return { count, runs };
}

/**
 * The dark modules over the quiet zone. The whole code, quiet zone included, is scaled into
 * `size`, as an SVG whose view box is the code plus its margin would draw it.
 */
function Modules(props: {
  value: string;
  size: number;
  errorCorrection: QrErrorCorrection;
  quietZone: number;
  color: string;
}) {
  const { value, size, errorCorrection, quietZone, color } = props;
  const loaded = useLazyModule(encoder);
  const code = useMemo(
    () => (loaded ? qrRuns(value, errorCorrection, loaded.create) : null),
    [loaded, value, errorCorrection],
  );
  if (code === null) return null;
  const scale = size / (size + quietZone * 2);
  const margin = quietZone * scale;
  const cell = (size / code.count) * scale;
  return code.runs.map(({ row, column, length }) => (
    <View
      key={`${row}:${column}`}
      style={{
        position: 'absolute',
        left: margin + column * cell,
        top: margin + row * cell,
        width: length * cell,
        height: cell,
        backgroundColor: color,
      }}
    />
  ));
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

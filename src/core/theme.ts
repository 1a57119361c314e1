/*
 * Turns ARGB hex texts into rgba() strings and builds the shared style sheets, all once at module
 * load. Palette values pass through parseArgb and then colorOfArgb, and textStyles reads the
 * finished palette, so colors must be defined before it. The exported default colours stay plain
 * integers and need colorOfArgb before they can be painted.
 */
import { Platform, StyleSheet } from 'react-native';
import type { TextStyle } from 'react-native';

// The shared look: the app colour, text styles and button shapes.

function parseArgb(text: string): number {
  // Radix 16 accepts the 0x prefix, and the result stays positive with the top bit set:
  // '0xFFFF0000' gives 4294901760.
  return parseInt(text, 16);
}

/** An ARGB integer as a colour value React Native paints. */
export function colorOfArgb(argb: number): string {
  const a = Math.floor(argb / 0x1000000) & 0xff;
  // The shift works on a signed 32-bit value, so an alpha of 0x80 or more makes it negative; the
  // mask drops the sign and alpha bits.
  const r = (argb >> 16) & 0xff;
  const g = (argb >> 8) & 0xff;
  const b = argb & 0xff;
  // Alpha is scaled from 0-255 to 0-1 with three decimals: 0xDD is 221, which gives 0.867, and 255
  // gives 1.
  return `rgba(${r}, ${g}, ${b}, ${Number((a / 255).toFixed(3))})`;
}

export const defaultAppSolidColor = parseArgb('0xFFFF0000');

export const defaultAppSolidWhiteColor = parseArgb('0xFFFFFFFF');

export const defaultAppSolidOffWhiteColor = parseArgb('0xFFF0F0F0');

/** The colours screens paint with, as colour values. */
export const colors = {
  app: colorOfArgb(defaultAppSolidColor),
  white: colorOfArgb(defaultAppSolidWhiteColor),
  offWhite: colorOfArgb(defaultAppSolidOffWhiteColor),
  grey700: colorOfArgb(parseArgb('0xFF616161')),
  black87: colorOfArgb(parseArgb('0xDD000000')),
  black: colorOfArgb(parseArgb('0xFF000000')),
  star: colorOfArgb(parseArgb('0xFFFF9800')),
  accentRed: colorOfArgb(parseArgb('0xFFFF5252')),
  appBarIcon: colorOfArgb(parseArgb('0xF7FFFFFF')),
  appBarTitle: colorOfArgb(parseArgb('0xFF7C73E6')),
  green: colorOfArgb(parseArgb('0xFF4CAF50')),
  deepOrange: colorOfArgb(parseArgb('0xFFFF5722')),
} as const;

// The header styles ask for "RobotoMono"; the app does not ship that font and uses the
// platform's monospace face instead.
const monospace = Platform.select({ ios: 'Menlo', default: 'monospace' });

function textStyle(color: string, fontSize: number, bold: boolean, mono = false): TextStyle {
  // Spreading null adds no key, so without mono the style has no fontFamily and the default font
  // applies.
  return {
    color,
    fontSize,
    fontWeight: bold ? '700' : '400',
    ...(mono ? { fontFamily: monospace } : null),
  };
}

export const textStyles = StyleSheet.create({
  defaultMainScrollHeaderText0: textStyle(colors.white, 22, true, true),
  defaultMainScrollHeaderText1: textStyle(colors.white, 18, true, true),
  defaultMainScrollHeaderText1Inverted: textStyle(colors.app, 18, true, true),
  defaultListCellTextTitle: textStyle(colors.grey700, 22, true),
  defaultListCellText: textStyle(colors.grey700, 18, true),
  defaultListRegularCellText: textStyle(colors.grey700, 14, true),
  defaultCellStrongTextGrey: textStyle(colors.black87, 20, true),
  defaultCellStrongTextBlack: textStyle(colors.black, 20, true),
  defaultCellStrongTextWhite: textStyle(colors.white, 20, true),
  defaultCellSubTitleTextWhite: textStyle(colors.white, 16, false),
});

export const buttonShapes = StyleSheet.create({
  defaultGlobalButtonShape: { borderRadius: 25 },
  defaultGlobalButtonShapeLarge: { borderRadius: 30 },
  defaultGlobalFlatButtonShape: { borderRadius: 5 },
});

export const defaultButtonFontSize = 18.0;

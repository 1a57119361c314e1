// Small text and number helpers shared by every feature.

export const defaultAppCurrency = '₦';

/** Puts the list in random order in place (Fisher-Yates) and returns it. */
export function shuffle<T>(list: T[]): T[] {
  for (let i = list.length - 1; i >= 1; i--) {
    const j = Math.floor(Math.random() * (i + 1));
    const kept = list[i];
    list[i] = list[j];
    list[j] = kept;
  }
  return list;
}

export function nonNullString(text: string | null | undefined): string {
  return text === null || text === undefined || text === 'null' ? '' : text;
}

export function capitalizeFirstLetter(text: string): string {
  return text.length === 0 ? text : text.charAt(0).toUpperCase() + text.slice(1);
}

/** A failure message arrives as a text where a payload would be a list or a record. */
export function isVarTypeOfType(value: unknown): value is string {
  return typeof value === 'string';
}

export type NetworkImageSource = { uri: string; scale: 1; cache: 'reload' };

/** Icons and small list pictures: loaded over the network each time, never from a disk cache. */
export function getNetWorkImage(address: string): NetworkImageSource {
  return { uri: address, scale: 1, cache: 'reload' };
}

export type Star = 'full' | 'half' | 'empty';

const acceptedRatingTexts = [
  '0',
  '0.5',
  '1.0',
  '1',
  '1.5',
  '2.0',
  '2',
  '2.5',
  '3.0',
  '3',
  '3.5',
  '4.0',
  '4',
  '4.5',
  '5.0',
  '5',
];

/**
 * The text form a rating is compared in: numbers arrive from a parsed rating and keep one
 * decimal for whole values (3 → "3.0"), as the service's own texts do.
 */
export function ratingText(rating: number | string | null | undefined): string {
  if (typeof rating === 'number')
    return Number.isInteger(rating) ? rating.toFixed(1) : String(rating);
  return rating ?? '';
}

/** The five stars of a rating, or null for a text outside the accepted ones. */
export function ratingStars(rating: number | string | null | undefined): Star[] | null {
  const text = ratingText(rating);
  if (!acceptedRatingTexts.includes(text)) return null;
  const value = Number(text);
  const full = Math.floor(value);
  const half = text.endsWith('.5') ? 1 : 0;
  return [
    ...Array<Star>(full).fill('full'),
    ...Array<Star>(half).fill('half'),
    ...Array<Star>(5 - full - half).fill('empty'),
  ];
}

export type TextEditingValue = { text: string; selection: { start: number; end: number } };

/**
 * Amount fields: the typed digits are hundredths of a Naira. Works on the digit string rather
 * than Intl, whose "en-NG" output differs between Hermes, Node and browsers.
 */
export class CurrencyInputFormatter {
  formatEditUpdate(_oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    if (newValue.selection.start === 0) return newValue;
    const text = formatNairaFromDigits(newValue.text);
    return { text, selection: { start: text.length, end: text.length } };
  }
}

/** "123456" → "₦1,234.56"; only the digits of the text count. */
export function formatNairaFromDigits(text: string): string {
  const digits = text.replace(/\D/g, '').replace(/^0+/, '').padStart(3, '0');
  const whole = digits.slice(0, -2);
  const cents = digits.slice(-2);
  return `${defaultAppCurrency}${groupThousands(whole)}.${cents}`;
}

/** "1234567" → "1,234,567" (the "#,###" pattern on a digit string). */
export function groupThousands(digits: string): string {
  return digits.replace(/\B(?=(\d{3})+(?!\d))/g, ',');
}

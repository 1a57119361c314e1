/*
 * Checks the initial shared state and the small helpers built around it, from star ratings and
 * money input to the pay-later lookup. Most cases hand a value to a helper and compare the result.
 * The pay-later cases go through the shared globals instead, so the check on categories that are
 * not loaded comes before any test writes them.
 */
import { globals, isPayLaterCategory, setGlobals } from '../globals';
import { colorOfArgb, defaultAppSolidColor } from '../theme';
import { emojis } from '../sticker_names';
import {
  CurrencyInputFormatter,
  isVarTypeOfType,
  nonNullString,
  ratingStars,
  ratingText,
  shuffle,
} from '../formatters';

describe('initial shared state', () => {
  // JSON.stringify drops a key whose value is undefined but writes null, so an undefined default
  // would silently shorten a request body.
  it('holds null, never undefined, so request bodies keep their keys', () => {
    for (const [key, value] of Object.entries(globals)) {
      // The key is compared along with its value so that a failure names the global concerned.
      expect([key, value]).not.toEqual([key, undefined]);
    }
    expect(globals.favoriteList).toEqual([0]);
    expect(globals.bookmarkList).toEqual([0]);
    expect(globals.selectedLanguage).toBe('English');
  });

  it('paints the app colour opaque red', () => {
    expect(colorOfArgb(defaultAppSolidColor)).toBe('rgba(255, 0, 0, 1)');
  });

  it('lists the 68 stickers in order', () => {
    expect(emojis).toHaveLength(68);
    expect([emojis[0], emojis[67]]).toEqual(['africapolice.png', 'worrieduncle.png']);
  });
});

describe('ratingRow stars', () => {
  const F = 'full';
  const H = 'half';
  const E = 'empty';
  it.each([
    ['0', [E, E, E, E, E]],
    ['0.5', [H, E, E, E, E]],
    ['1.0', [F, E, E, E, E]],
    ['1', [F, E, E, E, E]],
    ['1.5', [F, H, E, E, E]],
    ['2.0', [F, F, E, E, E]],
    ['2', [F, F, E, E, E]],
    ['2.5', [F, F, H, E, E]],
    ['3.0', [F, F, F, E, E]],
    ['3', [F, F, F, E, E]],
    ['3.5', [F, F, F, H, E]],
    ['4.0', [F, F, F, F, E]],
    ['4', [F, F, F, F, E]],
    ['4.5', [F, F, F, F, H]],
    ['5.0', [F, F, F, F, F]],
    ['5', [F, F, F, F, F]],
  ])('%s', (text, stars) => {
    expect(ratingStars(text)).toEqual(stars);
  });

  // '0.0' gives nothing although '0' gives five empty stars: the match is on the text, not on the
  // number. '3.25' falls between the half steps and '5.5' lies above the range.
  it.each(['0.0', '3.25', 'five', '', '5.5'])('nothing for %p', (text) => {
    expect(ratingStars(text)).toBeNull();
  });

  // The number 0 becomes '0.0', which has no stars, so a numeric zero draws nothing while the text
  // '0' draws an empty row.
  it('reads a parsed number in its text form, so 3 is "3.0" and 0 is "0.0"', () => {
    expect(ratingText(3)).toBe('3.0');
    expect(ratingStars(3)).toEqual([F, F, F, E, E]);
    expect(ratingStars(2.5)).toEqual([F, F, H, E, E]);
    expect(ratingStars(0)).toBeNull();
  });
});

describe('CurrencyInputFormatter', () => {
  const formatter = new CurrencyInputFormatter();
  // Acts as if the whole text had been entered at once into an empty field, with the caret after
  // it.
  const edit = (text: string) =>
    formatter.formatEditUpdate(
      { text: '', selection: { start: 0, end: 0 } },
      { text, selection: { start: text.length, end: text.length } },
    );

  // The digits count hundredths, filled from the right: '123456' is 1234.56 and shows as
  // ₦1,234.56. Leading zeros carry no value, so '000105' is 105 hundredths, ₦1.05.
  it.each([
    ['1', '₦0.01'],
    ['12', '₦0.12'],
    ['123', '₦1.23'],
    ['1234', '₦12.34'],
    ['12345', '₦123.45'],
    ['123456', '₦1,234.56'],
    ['0', '₦0.00'],
    ['100000000', '₦1,000,000.00'],
    ['000105', '₦1.05'],
  ])('%s → %s, caret at the end', (digits, shown) => {
    // The caret has to follow the formatted length, not the typed one: '1234' has four characters
    // but '₦12.34' has six.
    expect(edit(digits)).toEqual({
      text: shown,
      selection: { start: shown.length, end: shown.length },
    });
  });

  it('leaves an emptied field as it is', () => {
    const emptied = { text: '', selection: { start: 0, end: 0 } };
    // toBe asks for the very same object back, not an equal one.
    expect(formatter.formatEditUpdate(emptied, emptied)).toBe(emptied);
  });
});

describe('small helpers', () => {
  // Only the exact lower-case text 'null' counts as missing; 'Null' is kept like a name.
  it.each([
    [null, ''],
    ['null', ''],
    ['Null', 'Null'],
    ['Ada', 'Ada'],
  ])('nonNullString(%p) is %p', (input, output) => {
    expect(nonNullString(input)).toBe(output);
  });

  it.each([
    ['', true],
    ['x', true],
    [[], false],
    [{}, false],
    [null, false],
    [3, false],
  ])('isVarTypeOfType(%p) is %p', (value, expected) => {
    expect(isVarTypeOfType(value)).toBe(expected);
  });

  it('shuffles in place, keeping every element', () => {
    const one = [7];
    expect(shuffle(one)).toBe(one);
    expect(one).toEqual([7]);
    // Fifty distinct numbers, so a lost or doubled element shows up once sorted. The sort works on
    // a copy, and the order itself is not checked because a shuffle may give any.
    const list = Array.from({ length: 50 }, (_, i) => i);
    const same = shuffle(list);
    expect(same).toBe(list);
    expect([...list].sort((a, b) => a - b)).toEqual(Array.from({ length: 50 }, (_, i) => i));
  });
});

describe('isPayLaterCategory', () => {
  // categoryItems may hold an error text where the list should be, and a lookup then has to answer
  // false instead of searching the text.
  it('is false while the categories are not loaded, or hold the failure text', () => {
    expect(isPayLaterCategory(1)).toBe(false);
    setGlobals({ categoryItems: 'Service unavailable' });
    expect(isPayLaterCategory(1)).toBe(false);
    expect(isPayLaterCategory(null)).toBe(false);
  });

  it('matches the category by its parsed id and a present pay-later mark', () => {
    setGlobals({
      categoryItems: [
        { id: '1', is_buy_now_pay_later_at: '2026-01-10' },
        { id: '2', is_buy_now_pay_later_at: null },
        { id: '3' },
      ],
    });
    // The stored ids are texts and the arguments numbers, so '1' must be parsed to match 1.
    // Category 2 has a null mark, 3 has none and 4 is not in the list: all three are false.
    expect([1, 2, 3, 4].map(isPayLaterCategory)).toEqual([true, false, false, false]);
  });
});

/*
 * Checks the four language tables against each other and the lookup that reads them. The lookup
 * takes no language: it goes by selectedLanguage in the shared globals, so each lookup test sets
 * that first. The hooks save the value before each test and put it back afterwards, which keeps
 * one test's language out of the next.
 */
import { globals, languageList, setGlobals } from '../globals';
import {
  englishLanguageListMap,
  getLanguageConstant,
  hausaLanguageListMap,
  igboLanguageListMap,
  yorubaLanguageListMap,
} from '../globals_language';

const tables = [
  ['English', englishLanguageListMap],
  ['Hausa', hausaLanguageListMap],
  ['Igbo', igboLanguageListMap],
  ['Yoruba', yorubaLanguageListMap],
] as const;

// Rows the app has always shown; they must survive byte for byte.
const shippedRows: [string, string, string][] = [
  ['Hausa', 'APP_MAIN_TAB_HOME_TITLE', 'Gida'],
  ['Hausa', 'APP_MAIN_TAB_CHAT_TITLE', 'Yi taɗi'],
  ['Hausa', 'APP_MAIN_TAB_WALLET_TITLE', 'Walat'],
  ['Hausa', 'APP_MAIN_TAB_CART_TITLE', 'Siyayya'],
  ['Hausa', 'APP_MAIN_TAB_ACCOUNTS_TITLE', 'Lissafi'],
  ['Hausa', 'HOMEPAGE_TODAYS_DEALS_BUTTON_TITLE', 'Kasuwanci na Yau'],
  ['Hausa', 'Verify', 'Tabbatar'],
  ['Hausa', 'Wallet', 'Walat'],
  ['Hausa', 'SETTINGS_SIGN_OUT_DIALOG_SUB_TITLE', 'Kuna so ku fita?'],
  ['Igbo', 'APP_MAIN_TAB_HOME_TITLE', 'Ulo'],
  ['Igbo', 'APP_MAIN_TAB_CHAT_TITLE', 'Nkata'],
  ['Igbo', 'APP_MAIN_TAB_WALLET_TITLE', 'Obere akpa'],
  ['Igbo', 'APP_MAIN_TAB_CART_TITLE', 'Ụgbọ ibu'],
  ['Igbo', 'APP_MAIN_TAB_ACCOUNTS_TITLE', 'Akaụntụ'],
  ['Igbo', 'HOMEPAGE_TODAYS_DEALS_BUTTON_TITLE', "Today's Deals"],
  ['Igbo', 'Verify', 'Nyochaa'],
  ['Igbo', 'Wallet', 'Obere akpa'],
  ['Igbo', 'SETTINGS_SIGN_OUT_DIALOG_SUB_TITLE', 'You chọrọ ịpụ?'],
  ['Yoruba', 'APP_MAIN_TAB_HOME_TITLE', 'Ile'],
  ['Yoruba', 'APP_MAIN_TAB_CHAT_TITLE', 'Ifọrọwerọ'],
  ['Yoruba', 'APP_MAIN_TAB_WALLET_TITLE', 'Apamọwọ'],
  ['Yoruba', 'APP_MAIN_TAB_CART_TITLE', 'Fun rira'],
  ['Yoruba', 'APP_MAIN_TAB_ACCOUNTS_TITLE', 'Akaunti'],
  ['Yoruba', 'HOMEPAGE_TODAYS_DEALS_BUTTON_TITLE', "Today's Deals"],
  ['Yoruba', 'Verify', 'Daju'],
  ['Yoruba', 'Wallet', 'Apamọwọ kekere'],
  ['Yoruba', 'SETTINGS_SIGN_OUT_DIALOG_SUB_TITLE', 'Ṣe o fẹ jade?'],
  ['English', 'HOMEPAGE_SEARCH_IN_BUTTON_TITLE', 'in'],
  ['English', 'GENERIC_TYPE_TITLE', 'Type'],
];

let savedLanguage: string;
beforeEach(() => {
  savedLanguage = globals.selectedLanguage;
});
afterEach(() => {
  setGlobals({ selectedLanguage: savedLanguage });
});

describe('language tables', () => {
  // English serves as the reference: the other tables are held to its keys, and the count below
  // guards English itself.
  const englishKeys = Object.keys(englishLanguageListMap);

  it('has the 117 keys in order', () => {
    expect(englishKeys).toHaveLength(117);
  });

  // Arrays are compared with their order, so a missing, extra or moved key fails. A key added to
  // one table has to be added at the same place in all four.
  it.each(tables)('%s has every key in order, each with a non-empty NFC text', (_, table) => {
    expect(Object.keys(table)).toEqual(englishKeys);
    for (const text of Object.values(table)) {
      expect(text.length).toBeGreaterThan(0);
      // A letter such as ọ can be one code point or a plain letter with a combining mark. Both
      // look the same but compare as different texts, so only the composed form is accepted.
      expect(text).toBe(text.normalize('NFC'));
    }
  });
});

describe('getLanguageConstant', () => {
  it.each(shippedRows)('%s %s is %j', (language, key, text) => {
    // Must come before the lookup, which uses the language selected at that moment.
    setGlobals({ selectedLanguage: language });
    expect(getLanguageConstant(key)).toBe(text);
  });

  it.each(languageList)('gives null for an unknown key in %s', (language) => {
    setGlobals({ selectedLanguage: language });
    expect(getLanguageConstant('NO_SUCH_KEY')).toBeNull();
    // Every plain object inherits toString, so a lookup that did not stop at the table's own keys
    // would return a function here instead of null.
    expect(getLanguageConstant('toString')).toBeNull();
  });

  // There is no fallback table: a language name without one gives null even for a key that English
  // has, so callers must be ready for null.
  it('gives null, not English, when the chosen language has no table', () => {
    setGlobals({ selectedLanguage: 'French' });
    expect(getLanguageConstant('APP_MAIN_TAB_HOME_TITLE')).toBeNull();
  });
});

import { useCallback, useState } from 'react';

import { CurrencyInputFormatter } from './formatters';
import type { TextEditingValue } from './formatters';

const formatter = new CurrencyInputFormatter();

/**
 * Plugs the amount formatter into a TextInput: only digits are kept (the typed digits are
 * hundredths), the field shows "₦1,234.56" and the caret stays at the end.
 * Spread the result's `inputProps` on the TextInput; `digits` is what was typed.
 */
export function useCurrencyInput(initialDigits = '') {
  const [value, setValue] = useState<TextEditingValue>(() =>
    initialDigits === ''
      ? { text: '', selection: { start: 0, end: 0 } }
      : formatter.formatEditUpdate(emptyValue, caretAtEnd(initialDigits)),
  );

  const onChangeText = useCallback((text: string) => {
    const typed = text.replace(/\D/g, '');
    // Deleting the currency sign or the last digit empties the field.
    setValue((old) =>
      typed === '' ? emptyValue : formatter.formatEditUpdate(old, caretAtEnd(typed)),
    );
  }, []);

  return {
    digits: value.text.replace(/\D/g, '').replace(/^0+(?=\d)/, ''),
    text: value.text,
    inputProps: {
      value: value.text,
      selection: value.selection,
      onChangeText,
      keyboardType: 'number-pad' as const,
    },
  };
}

const emptyValue: TextEditingValue = { text: '', selection: { start: 0, end: 0 } };

function caretAtEnd(text: string): TextEditingValue {
  return { text, selection: { start: text.length, end: text.length } };
}

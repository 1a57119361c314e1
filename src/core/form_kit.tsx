import { useState } from 'react';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import type { KeyboardTypeOptions, StyleProp, ViewStyle } from 'react-native';

import { MaterialIcons } from './icons';
import { colorOfArgb, colors } from './theme';
import { hideMessageBar, messageBarColors, showMessageBar } from './message_bar';
import type { JsonValue } from './json';

// The pieces the four account forms share: fields with floating labels whose messages show only
// after a submit, the round arrow button, the row of red links and the message bars.

export const materialRed = colorOfArgb(0xfff44336);
export const greenAccent = colorOfArgb(0xff69f0ae);

/** A field's value and the message shown when it is empty. */
export type FieldRule<Key extends string> = { key: Key; value: string; emptyMessage: string };

/** The validators test only for an empty text; the result maps each failing field to its message. */
export function validateFields<Key extends string>(
  rules: FieldRule<Key>[],
): Partial<Record<Key, string>> {
  const errors: Partial<Record<Key, string>> = {};
  for (const rule of rules) if (rule.value === '') errors[rule.key] = rule.emptyMessage;
  return errors;
}

export function hasErrors(errors: Partial<Record<string, string>>): boolean {
  return Object.keys(errors).length > 0;
}

type FieldProps = {
  label: string;
  value: string;
  onChangeText: (text: string) => void;
  error?: string;
  keyboardType?: KeyboardTypeOptions;
  secureTextEntry?: boolean;
  autoComplete?: 'email' | 'password' | 'new-password' | 'tel' | 'given-name' | 'family-name';
  /** Lines of a multi-line field (a description); one line when absent. */
  numberOfLines?: number;
  /** Shown but not editable (a value on record). */
  readOnly?: boolean;
  /** No underline: the field sits in a card of its own (a review's comment). */
  borderless?: boolean;
  style?: StyleProp<ViewStyle>;
};

/** A text field with a floating label and, under it, the validator's message. */
export function FormTextField({
  label,
  value,
  onChangeText,
  error,
  keyboardType,
  secureTextEntry,
  autoComplete,
  numberOfLines,
  readOnly,
  borderless,
  style,
}: FieldProps) {
  const lines = numberOfLines ?? 1;
  const [focused, setFocused] = useState(false);
  const floated = focused || value !== '';
  const accent = error ? colors.app : focused ? colors.app : colors.grey700;
  return (
    <View style={[styles.field, style]}>
      <Text
        style={[styles.label, floated ? styles.labelFloated : null, { color: accent }]}
        pointerEvents="none"
        importantForAccessibility="no"
      >
        {label}
      </Text>
      <TextInput
        accessibilityLabel={label}
        value={value}
        onChangeText={onChangeText}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        keyboardType={keyboardType}
        secureTextEntry={secureTextEntry}
        readOnly={readOnly}
        autoComplete={autoComplete}
        autoCapitalize={keyboardType === 'email-address' || secureTextEntry ? 'none' : undefined}
        autoCorrect={false}
        multiline={lines > 1}
        numberOfLines={lines > 1 ? lines : undefined}
        style={[
          styles.input,
          lines > 1 ? { minHeight: lines * 22, textAlignVertical: 'top' } : null,
          borderless ? styles.inputBorderless : { borderBottomColor: accent },
        ]}
      />
      {error ? <Text style={styles.error}>{error}</Text> : null}
    </View>
  );
}

/** The label (size 25) and the round 70 by 70 button with the white forward arrow. */
export function SubmitRow({ label, onPress }: { label: string; onPress: () => void }) {
  return (
    <View style={styles.submitRow}>
      <Text style={styles.submitLabel}>{label}</Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={label}
        onPress={onPress}
        android_ripple={{ color: materialRed, borderless: true }}
        style={({ pressed }) => [styles.round, pressed ? styles.roundPressed : null]}
      >
        <MaterialIcons name="arrow-forward" size={28} color={colors.white} />
      </Pressable>
    </View>
  );
}

export type FormLink = { label: string; onPress: () => void };

/** The row of red text links under a form. */
export function LinksRow({ links }: { links: FormLink[] }) {
  return (
    <View style={styles.links}>
      {links.map((link) => (
        <Pressable key={link.label} accessibilityRole="link" onPress={link.onPress} hitSlop={8}>
          <Text style={styles.link}>{link.label}</Text>
        </Pressable>
      ))}
    </View>
  );
}

export function FormPage({ children }: { children: ReactNode }) {
  return <View style={styles.page}>{children}</View>;
}

/** Hides the bar shown and shows the text, size 24, in the given colours. */
export function _callSnakcBar(text: string, textColor: string, backgroundColor: string): void {
  hideMessageBar();
  showMessageBar({ message: text, textColor, backgroundColor, fontSize: 24 });
}

/**
 * The service's refusal on the red accent. A message that is not a text (a list of texts, say)
 * shows its texts one per line; anything else shows nothing.
 */
export function showRefusal(message: JsonValue | undefined): void {
  const text = refusalText(message);
  if (text !== null) {
    const { textColor, backgroundColor } = messageBarColors.refusal;
    _callSnakcBar(text, textColor, backgroundColor);
  }
}

export function refusalText(message: JsonValue | undefined): string | null {
  if (typeof message === 'string') return message;
  if (Array.isArray(message)) {
    const texts = message.filter((m): m is string => typeof m === 'string');
    return texts.length > 0 ? texts.join('\n') : null;
  }
  return null;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  field: { paddingTop: 18, marginBottom: 6 },
  label: { position: 'absolute', left: 0, top: 30, fontSize: 16 },
  labelFloated: { top: 0, fontSize: 12 },
  inputBorderless: { borderBottomWidth: 0 },
  input: {
    fontSize: 16,
    paddingVertical: 8,
    borderBottomWidth: 1,
    color: colors.black,
  },
  error: { marginTop: 4, fontSize: 12, color: colors.app },
  submitRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-evenly' },
  submitLabel: { fontSize: 25, color: colors.black },
  round: {
    width: 70,
    height: 70,
    borderRadius: 35,
    backgroundColor: colors.app,
    alignItems: 'center',
    justifyContent: 'center',
  },
  roundPressed: { opacity: 0.8 },
  links: { flexDirection: 'row', justifyContent: 'space-around', flexWrap: 'wrap' },
  link: { color: materialRed, fontSize: 16 },
});

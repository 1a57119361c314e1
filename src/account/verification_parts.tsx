/*
 * Draws one row of a verification list from a status look that the caller has already worked out.
 * The look picks the icon, its colour and its spoken label from a single table, so the row never
 * reads a record itself. The same content is then wrapped in either a pressable or a plain view,
 * depending on whether a handler was passed.
 */
import type { ComponentProps } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { MaterialIcons } from '../core/icons';
import { colorOfArgb, colors } from '../core/theme';
import type { StatusLook } from './verification_logic';

/**
 * Keyed by the whole union, so a new look does not compile until it has an entry here.
 */
const statusIcons: Record<
  StatusLook,
  { name: ComponentProps<typeof MaterialIcons>['name']; color: string; label: string }
> = {
  verified: { name: 'check-circle', color: colorOfArgb(0xff4caf50), label: 'Verified' },
  pending: { name: 'info', color: colorOfArgb(0xffffc107), label: 'Pending' },
  none: { name: 'badge', color: colorOfArgb(0xff9e9e9e), label: 'Not submitted' },
};

/** A verification row: the status icon (size 40), title, subtitle, and optionally an arrow. */
export function VerificationRow({
  look,
  title,
  subtitle,
  onPress,
  arrow = false,
  testID,
}: {
  look: StatusLook;
  /**
   * Left out or empty, no title is drawn and the subtitle stands alone.
   */
  title?: string;
  subtitle: string;
  onPress?: () => void;
  /**
   * Draws the icon only; whether the row reacts to a press depends on `onPress` alone.
   */
  arrow?: boolean;
  testID?: string;
}) {
  const icon = statusIcons[look];
  const content = (
    <>
      <MaterialIcons
        name={icon.name}
        size={40}
        color={icon.color}
        accessibilityLabel={icon.label}
        style={styles.icon}
      />
      <View style={styles.texts}>
        {title ? <Text style={styles.title}>{title}</Text> : null}
        <Text style={styles.subtitle}>{subtitle}</Text>
      </View>
      {arrow ? (
        <MaterialIcons
          name="arrow-forward"
          size={24}
          color={colors.grey700}
          testID="forward-arrow"
        />
      ) : null}
    </>
  );
  // Without a handler the row must not be announced as a button or change colour when pressed.
  if (!onPress) {
    return (
      <View style={styles.row} testID={testID}>
        {content}
      </View>
    );
  }
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      testID={testID}
      style={({ pressed }) => [styles.row, pressed ? styles.pressed : null]}
    >
      {content}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, minHeight: 72 },
  pressed: { backgroundColor: colors.offWhite },
  icon: { marginRight: 16 },
  texts: { flex: 1, paddingVertical: 8 },
  title: { fontSize: 16, color: colors.black87 },
  subtitle: { fontSize: 14, color: colors.grey700, marginTop: 2 },
});

import { Pressable, StyleSheet, Text } from 'react-native';

import { colors, textStyles } from '../core/theme';

const bottom = 20;
const height = 56;

/** The height the floating button covers at the bottom of its page, with a margin above it. */
export const floatingButtonRoom = bottom + height + 12;

/** The wide floating button at the bottom centre of the courier's job pages. */
export function FloatingWideButton({ label, onPress }: { label: string; onPress: () => void }) {
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={styles.button}>
      <Text style={textStyles.defaultMainScrollHeaderText0}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    position: 'absolute',
    bottom,
    alignSelf: 'center',
    minWidth: 220,
    height,
    borderRadius: 28,
    paddingHorizontal: 24,
    backgroundColor: colors.app,
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 6,
  },
});

import { Pressable, StyleSheet, Text } from 'react-native';

import { colors, textStyles } from '../core/theme';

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
    bottom: 20,
    alignSelf: 'center',
    minWidth: 220,
    height: 56,
    borderRadius: 28,
    paddingHorizontal: 24,
    backgroundColor: colors.app,
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 6,
  },
});

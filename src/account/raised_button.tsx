import { Pressable, StyleSheet, Text } from 'react-native';

import { colorOfArgb, colors } from '../core/theme';

const grey = colorOfArgb(0xff9e9e9e);
const darkGrey = colorOfArgb(0xff757575);

/**
 * The raised white button of the address form and the BVN screen: label in the app colour at
 * size 18, corners of radius 20; `greyed` paints it grey with a dark-grey label.
 */
export function RaisedWhiteButton({
  label,
  onPress,
  minHeight,
  greyed = false,
}: {
  label: string;
  onPress: () => void;
  minHeight: number;
  greyed?: boolean;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      style={({ pressed }) => [
        styles.button,
        { minHeight },
        greyed ? styles.greyed : null,
        pressed ? styles.pressed : null,
      ]}
    >
      <Text style={[styles.label, greyed ? styles.greyedLabel : null]}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    alignSelf: 'center',
    minWidth: 250,
    paddingHorizontal: 16,
    borderRadius: 20,
    backgroundColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 4,
    shadowColor: colors.black,
    shadowOpacity: 0.25,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 2 },
  },
  greyed: { backgroundColor: grey },
  pressed: { opacity: 0.85 },
  label: { color: colors.app, fontSize: 18 },
  greyedLabel: { color: darkGrey },
});

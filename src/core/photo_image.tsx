import { StyleSheet } from 'react-native';
import { Image } from 'expo-image';

/** A full-screen picture fitted to its frame, as the photo viewer shows it. */
export function PhotoImage({ address, label }: { address: string; label: string }) {
  return (
    <Image
      source={{ uri: address }}
      contentFit="contain"
      transition={200}
      cachePolicy="disk"
      style={StyleSheet.absoluteFill}
      accessibilityLabel={label}
    />
  );
}

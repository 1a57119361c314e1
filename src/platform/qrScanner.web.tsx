import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { useLazyModule, whenLoaded } from '../core/lazy_module';

import { cameraLibrary } from './lazy_libraries';
import type { QrScannerProps } from './qrScanner';

export type { QrScannerProps } from './qrScanner';

// WEB PREVIEW. Scans through the browser's camera (expo-camera's web scanner) where the browser
// offers one, and otherwise says so. Demo and test builds (EXPO_PUBLIC_SCAN_STANDIN=1) add a
// text field under it: a code typed there is delivered as if it had been read.

const standIn = process.env.EXPO_PUBLIC_SCAN_STANDIN === '1';

/**
 * Starts at 'checking' and never returns to it. A camera found available can still become
 * 'unavailable' when its view fails to mount.
 */
type CameraState = 'checking' | 'available' | 'unavailable';

export function QrScannerView({ active, onCode, style }: QrScannerProps) {
  const [camera, setCamera] = useState<CameraState>('checking');
  const [typed, setTyped] = useState('');
  const library = useLazyModule(cameraLibrary);

  // Runs on mount, with no dependency that would repeat the check. A library that fails to load, a
  // check that rejects and a plain "no" all end as 'unavailable', so the view does not stay at
  // 'checking' after a failure.
  useEffect(() => {
    let live = true;
    whenLoaded(cameraLibrary)
      .then(({ CameraView }) => CameraView.isAvailableAsync())
      .then((available) => live && setCamera(available ? 'available' : 'unavailable'))
      .catch(() => live && setCamera('unavailable'));
    return () => {
      // An answer that arrives after unmounting then sets no state.
      live = false;
    };
  }, []);

  return (
    <View style={style}>
      {camera === 'available' && library ? (
        <library.CameraView
          style={styles.fill}
          facing="back"
          mute
          barcodeScannerSettings={{ barcodeTypes: ['qr'] }}
          onBarcodeScanned={active ? ({ data }) => onCode(data) : undefined}
          onMountError={() => setCamera('unavailable')}
        />
      ) : (
        <View style={[styles.fill, styles.message]}>
          <Text style={styles.messageText}>
            {camera === 'checking'
              ? 'Starting the camera...'
              : 'This browser has no camera to scan codes with.'}
          </Text>
        </View>
      )}
      {standIn ? (
        <View style={styles.standIn}>
          <TextInput
            accessibilityLabel="QR code text"
            placeholder="Type the code's text"
            value={typed}
            onChangeText={setTyped}
            autoCapitalize="none"
            autoCorrect={false}
            style={styles.input}
          />
          <Pressable
            accessibilityRole="button"
            onPress={() => {
              // The text is passed on untrimmed, and only an empty one is held back. It stays in
              // the field afterwards, so pressing again delivers the same code again, as a camera
              // may do with a code kept in view.
              if (active && typed !== '') onCode(typed);
            }}
            style={styles.read}
          >
            <Text style={styles.readLabel}>Read code</Text>
          </Pressable>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  message: { alignItems: 'center', justifyContent: 'center', backgroundColor: '#000' },
  messageText: { color: '#fff', fontSize: 16, textAlign: 'center', padding: 20 },
  standIn: { flexDirection: 'row', alignItems: 'center', padding: 8, backgroundColor: '#fff' },
  input: { flex: 1, borderWidth: 1, borderColor: '#bdbdbd', padding: 8, fontSize: 14 },
  read: { marginLeft: 8, paddingHorizontal: 12, paddingVertical: 10, backgroundColor: '#333' },
  readLabel: { color: '#fff', fontSize: 14 },
});

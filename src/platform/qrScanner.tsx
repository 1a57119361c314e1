import { CameraView, useCameraPermissions } from 'expo-camera';
import { useEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';

// QR scanning with the device camera (expo-camera's barcode scanner, QR codes only). The view
// asks for camera access itself and delivers each code it reads while `active`.

export type QrScannerProps = {
  /** While false, codes in view are not delivered. */
  active: boolean;
  onCode: (text: string) => void;
  style?: StyleProp<ViewStyle>;
};

export function QrScannerView({ active, onCode, style }: QrScannerProps) {
  const [permission, requestPermission] = useCameraPermissions();

  useEffect(() => {
    if (permission && !permission.granted && permission.canAskAgain) void requestPermission();
  }, [permission, requestPermission]);

  if (!permission?.granted) {
    return (
      <View style={[styles.message, style]}>
        <Text style={styles.messageText}>
          {permission && !permission.canAskAgain
            ? 'Allow camera access in Settings to scan codes'
            : 'Starting the camera...'}
        </Text>
      </View>
    );
  }
  return (
    <CameraView
      style={style}
      facing="back"
      mute
      barcodeScannerSettings={{ barcodeTypes: ['qr'] }}
      onBarcodeScanned={active ? ({ data }) => onCode(data) : undefined}
    />
  );
}

const styles = StyleSheet.create({
  message: { alignItems: 'center', justifyContent: 'center', backgroundColor: '#000' },
  messageText: { color: '#fff', fontSize: 16, textAlign: 'center', padding: 20 },
});

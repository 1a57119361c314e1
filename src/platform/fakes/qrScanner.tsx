import { useEffect } from 'react';
import { Text, View } from 'react-native';

import type { QrScannerProps } from '../qrScanner';

export type { QrScannerProps } from '../qrScanner';

// The scanner as tests drive it: `qrScannerFake.show(text)` holds a code in front of every
// mounted scanner; an active one delivers it.

type Mounted = { active: boolean; onCode: (text: string) => void };
const mounted = new Set<{ current: Mounted }>();

export function QrScannerView({ active, onCode }: QrScannerProps) {
  useEffect(() => {
    const entry = { current: { active, onCode } };
    mounted.add(entry);
    return () => {
      mounted.delete(entry);
    };
  }, [active, onCode]);
  return (
    <View testID="qr-scanner">
      <Text>{active ? 'scanner:active' : 'scanner:idle'}</Text>
    </View>
  );
}

export const qrScannerFake = {
  reset: () => mounted.clear(),
  /** A code in front of the camera: delivered by each active scanner. */
  show: (text: string) => {
    for (const entry of [...mounted]) if (entry.current.active) entry.current.onCode(text);
  },
  mountedCount: () => mounted.size,
};

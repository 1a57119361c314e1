import { Vibration } from 'react-native';

export type VibrationService = {
  /** One short vibration where the device has a vibrator; nothing elsewhere. */
  vibrateOnce(durationMs?: number): void;
};

export const vibration: VibrationService = {
  // React Native (and react-native-web, through the browser's Vibration API where it exists)
  // does nothing on a device without a vibrator.
  vibrateOnce: (durationMs = 400) => Vibration.vibrate(durationMs),
};

import * as LocalAuthentication from 'expo-local-authentication';

import { BiometricPlatformError } from './biometric_error';

// The platform's biometric authentication. An error the platform reports is thrown to the
// caller as a `BiometricPlatformError`, which decides what it means (the core's biometric check
// turns it into "no"); anything else thrown is a fault of another kind.

export type BiometricPromptOptions = {
  reason: string;
  /** Biometrics only: no fall-back to the device's PIN, pattern or password. */
  biometricsOnly: boolean;
  /**
   * A sensitive transaction: where the platform allows (Android), the user confirms after a
   * passive biometric such as a face.
   */
  sensitiveTransaction: boolean;
};

const userAnswers = new Set<string>([
  'user_cancel',
  'system_cancel',
  'app_cancel',
  'authentication_failed',
  'user_fallback',
]);

async function platformCall<T>(call: () => Promise<T>): Promise<T> {
  try {
    return await call();
  } catch (error) {
    throw new BiometricPlatformError(error instanceof Error ? error.message : String(error));
  }
}

export type Biometrics = {
  /** The biometric methods the device offers; empty when none. */
  availableMethods(): Promise<string[]>;
  /** True when the user passed the prompt. */
  authenticate(options: BiometricPromptOptions): Promise<boolean>;
};

const methodNames: Record<number, string> = {
  [LocalAuthentication.AuthenticationType.FINGERPRINT]: 'fingerprint',
  [LocalAuthentication.AuthenticationType.FACIAL_RECOGNITION]: 'face',
  [LocalAuthentication.AuthenticationType.IRIS]: 'iris',
};

export const biometrics: Biometrics = {
  availableMethods: () =>
    platformCall(async () => {
      const [hardware, enrolled] = await Promise.all([
        LocalAuthentication.hasHardwareAsync(),
        LocalAuthentication.isEnrolledAsync(),
      ]);
      if (!hardware || !enrolled) return [];
      const types = await LocalAuthentication.supportedAuthenticationTypesAsync();
      return types.map((t) => methodNames[t] ?? String(t));
    }),
  authenticate: ({ reason, biometricsOnly, sensitiveTransaction }) =>
    platformCall(async () => {
      const result = await LocalAuthentication.authenticateAsync({
        promptMessage: reason,
        disableDeviceFallback: biometricsOnly,
        requireConfirmation: sensitiveTransaction,
        cancelLabel: 'Cancel',
      });
      // A "no" from the user is an answer; any other refusal (not enrolled, locked out...) is
      // the platform's error.
      if (!result.success && !userAnswers.has(result.error)) throw new Error(result.error);
      return result.success === true;
    }),
};

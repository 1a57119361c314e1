import * as LocalAuthentication from 'expo-local-authentication';

// The platform's biometric authentication. Platform errors are thrown to the caller, which
// decides what a failure means (the core's biometric check turns them into "no").

export type BiometricPromptOptions = {
  reason: string;
  /** Biometrics only: no fall-back to the device's PIN, pattern or password. */
  biometricsOnly: boolean;
};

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
  async availableMethods() {
    const [hardware, enrolled] = await Promise.all([
      LocalAuthentication.hasHardwareAsync(),
      LocalAuthentication.isEnrolledAsync(),
    ]);
    if (!hardware || !enrolled) return [];
    const types = await LocalAuthentication.supportedAuthenticationTypesAsync();
    return types.map((t) => methodNames[t] ?? String(t));
  },
  async authenticate({ reason, biometricsOnly }) {
    const result = await LocalAuthentication.authenticateAsync({
      promptMessage: reason,
      disableDeviceFallback: biometricsOnly,
      cancelLabel: 'Cancel',
    });
    return result.success === true;
  },
};

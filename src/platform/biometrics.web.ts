import type { Biometrics } from './biometrics';

// Browsers offer no biometric prompt to the app: no methods, never authenticated.
export const biometrics: Biometrics = {
  availableMethods: async () => [],
  authenticate: async () => false,
};

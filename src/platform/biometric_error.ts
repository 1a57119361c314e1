/** An error the platform's biometric service reported (no hardware, locked out...). */
export class BiometricPlatformError extends Error {
  override name = 'BiometricPlatformError';
}

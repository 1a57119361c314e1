import { BiometricPlatformError } from '../platform/biometric_error';
import { biometrics } from '../platform/biometrics';
import { log } from './log';

// The wallet's biometric check. Both answers are yes or no: an error the platform reports (no
// hardware, locked out, an unsupported system) is logged and counts as no; a failure of any
// other kind is the caller's.

function platformErrorAsNo(label: string) {
  return (error: unknown): false => {
    if (!(error instanceof BiometricPlatformError)) throw error;
    log(label, String(error));
    return false;
  };
}

export function checkBiometrics(): Promise<boolean> {
  return biometrics
    .availableMethods()
    .then((methods) => methods.length > 0, platformErrorAsNo('checkBiometrics: '));
}

export function authenticate(): Promise<boolean> {
  return biometrics
    .authenticate({
      reason: 'Scan your fingerprint to authenticate',
      biometricsOnly: true,
      sensitiveTransaction: true,
    })
    .then((passed) => passed === true, platformErrorAsNo('authenticate: '));
}

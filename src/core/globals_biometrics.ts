import { biometrics } from '../platform/biometrics';
import { log } from './log';

// The wallet's biometric check. Both answers are yes or no: a platform error (no hardware,
// locked out, an unsupported system) is logged and counts as no.

export async function checkBiometrics(): Promise<boolean> {
  try {
    return (await biometrics.availableMethods()).length > 0;
  } catch (error) {
    log('checkBiometrics: ', String(error));
    return false;
  }
}

export async function authenticate(): Promise<boolean> {
  try {
    return await biometrics.authenticate({
      reason: 'Scan your fingerprint to authenticate',
      biometricsOnly: true,
    });
  } catch (error) {
    log('authenticate: ', String(error));
    return false;
  }
}

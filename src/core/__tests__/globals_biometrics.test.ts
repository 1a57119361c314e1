/*
 * Sets an outcome on the biometrics fake, calls checkBiometrics or authenticate, and pins where a
 * failure goes: the platform's own errors become false, while any other error reaches the caller.
 */
import { biometricsFake } from '../../platform/fakes/biometrics';
import { authenticate, checkBiometrics } from '../globals_biometrics';

describe('checkBiometrics', () => {
  it.each([
    ['no biometric method', [], false],
    ['a fingerprint reader', ['fingerprint'], true],
    ['a platform error', new Error('NotAvailable'), false],
  ] as const)('%s', async (_name, methods, expected) => {
    // The table is read-only through 'as const', so the methods are copied into an ordinary array;
    // an error is passed as it is.
    biometricsFake.setMethods(methods instanceof Error ? methods : [...methods]);
    await expect(checkBiometrics()).resolves.toBe(expected);
  });
});

describe('authenticate', () => {
  it.each([
    ['passed', true, true],
    ['cancelled or refused', false, false],
    ['locked out', new Error('LockedOut'), false],
  ] as const)('%s', async (_name, answer, expected) => {
    biometricsFake.answerNext(answer);
    await expect(authenticate()).resolves.toBe(expected);
    // The list holds exactly one prompt even after a refusal or a lockout, so authenticate must
    // not ask a second time by itself.
    expect(biometricsFake.prompts()).toEqual([
      {
        reason: 'Scan your fingerprint to authenticate',
        biometricsOnly: true,
        sensitiveTransaction: true,
      },
    ]);
  });
});

describe('a failure that is not the platform’s', () => {
  it('is passed on to the caller by both operations', async () => {
    biometricsFake.failWith(new TypeError('broken'));
    await expect(checkBiometrics()).rejects.toThrow('broken');
    await expect(authenticate()).rejects.toThrow('broken');
  });
});

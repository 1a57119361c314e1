// The wallet settings' decisions: where an entered PIN leads and what the switches store.

export type PinSettings = { isWalletPinEnabled: boolean; isWalletPinValue: string | null };

/** The change of PIN under way: none, waiting for the current PIN, or for the new one. */
export type ChangeMode = { kind: 'off' } | { kind: 'current' } | { kind: 'new'; oldPin: string };

export type PinStep =
  /** Store these settings (the switch's PIN step). */
  | { kind: 'save'; settings: PinSettings; message: null }
  /** Store the changed PIN and say so. */
  | { kind: 'update'; settings: PinSettings; message: 'saved' }
  /** Ask again, for the new PIN. */
  | { kind: 'askNew'; oldPin: string }
  /** A wrong current PIN: nothing changes. */
  | { kind: 'incorrect' };

/**
 * What an entered PIN does. Outside a change, turning the PIN on takes any five digits and
 * turning it off takes the current PIN; in a change, the current PIN first, then the new one.
 */
export function pinStepOf(
  requested: boolean,
  entered: string,
  current: PinSettings,
  change: ChangeMode,
): PinStep {
  if (change.kind === 'current') {
    return entered === current.isWalletPinValue
      ? { kind: 'askNew', oldPin: entered }
      : { kind: 'incorrect' };
  }
  if (change.kind === 'new') {
    return {
      kind: 'update',
      settings: { isWalletPinEnabled: true, isWalletPinValue: entered },
      message: 'saved',
    };
  }
  if (current.isWalletPinEnabled && entered !== current.isWalletPinValue) {
    return { kind: 'incorrect' };
  }
  return {
    kind: 'save',
    settings: { isWalletPinEnabled: requested, isWalletPinValue: entered },
    message: null,
  };
}

export const biometricsEnabledText = 'Biometrics successfully enabled';
export const biometricsDisabledText = 'Biometrics successfully disabled';
export const biometricsNotEnabledText = 'Biometrics could not be enabled on this device.';

/** The bar after the biometric switch: green for what was asked, red when "on" did not take. */
export function biometricMessage(
  requested: boolean,
  result: boolean,
): { kind: 'success' | 'failure'; text: string } {
  if (requested && !result) return { kind: 'failure', text: biometricsNotEnabledText };
  return { kind: 'success', text: result ? biometricsEnabledText : biometricsDisabledText };
}

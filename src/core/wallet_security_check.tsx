import { useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { showDialog } from './dialogs';
import { globals, incorrectWalletPIN } from './globals';
import { colors } from './theme';
import { authenticate, checkBiometrics } from './globals_biometrics';
import { log } from './log';

// The gate in front of the wallet: the biometric check, then the wallet PIN, as the wallet
// settings require. The Wallet tab, the cart's checkout, the airtime top-up and the courier job
// all run this one implementation; they differ only in what follows a grant.

export const biometricsNotSupported = 'Biometrics not Supported.';
export const biometricsNotAuthorised = 'Biometrics not authorised.';
export const walletPinLength = 5;

export type WalletSecuritySettings = {
  isWalletBiometricsEnabled: boolean;
  isWalletPinEnabled: boolean;
  isWalletPinValue: string | null;
};

export type SecurityStep =
  | { kind: 'checkBiometrics'; refusal: string }
  | { kind: 'authenticate'; refusal: string }
  | { kind: 'pin' }
  | { kind: 'grant' };

/**
 * The steps a run takes, in order. The biometric steps always come first. When biometrics alone
 * are required, a failed step still says why: a checkout that silently does nothing after "Yes"
 * leaves the user guessing.
 */
export function securityCheckSteps(settings: WalletSecuritySettings): SecurityStep[] {
  const biometricSteps: SecurityStep[] =
    settings.isWalletBiometricsEnabled === true
      ? [
          { kind: 'checkBiometrics', refusal: biometricsNotSupported },
          { kind: 'authenticate', refusal: biometricsNotAuthorised },
        ]
      : [];
  const last: SecurityStep =
    settings.isWalletPinEnabled === true ? { kind: 'pin' } : { kind: 'grant' };
  return [...biometricSteps, last];
}

export type PinVerdict = 'grant' | 'retry' | 'end';

/** What an entered PIN leads to; the settings are read at the moment the fifth digit lands. */
export function pinVerdict(entered: string, settings: WalletSecuritySettings): PinVerdict {
  if (settings.isWalletPinEnabled !== true) return 'end';
  if (settings.isWalletPinValue !== null && entered === settings.isWalletPinValue) return 'grant';
  return 'retry';
}

function currentSettings(): WalletSecuritySettings {
  return {
    isWalletBiometricsEnabled: globals.isWalletBiometricsEnabled,
    isWalletPinEnabled: globals.isWalletPinEnabled,
    isWalletPinValue: globals.isWalletPinValue,
  };
}

/** The owner's outcome handler: granted runs its continuation, a refusal shows the message. */
export type SetAccessGranted = (granted: boolean, message: string) => void;

/**
 * Runs the gate once. Resolves true when access was granted, false when the run ended without a
 * grant (a refusal, "Cancel", or the PIN setting switched off meanwhile).
 */
export async function runWalletSecurityCheck(setAccessGranted: SetAccessGranted): Promise<boolean> {
  for (const step of securityCheckSteps(currentSettings())) {
    switch (step.kind) {
      case 'checkBiometrics':
        if (!(await checkBiometrics())) {
          setAccessGranted(false, step.refusal);
          return false;
        }
        break;
      case 'authenticate':
        if (!(await authenticate())) {
          setAccessGranted(false, step.refusal);
          return false;
        }
        break;
      case 'pin':
        return _considerShowingPinDialog(setAccessGranted);
      case 'grant':
        setAccessGranted(true, '');
        return true;
    }
  }
  return false;
}

/** Asks for the PIN until it is right or the user cancels; there is no limit on attempts. */
async function _considerShowingPinDialog(setAccessGranted: SetAccessGranted): Promise<boolean> {
  for (;;) {
    const entered = await promptForWalletPin();
    if (entered === null) return false;
    const verdict = _considerCheckingWalletPinValidity(entered, setAccessGranted);
    if (verdict !== 'retry') return verdict === 'grant';
  }
}

function _considerCheckingWalletPinValidity(
  entered: string,
  setAccessGranted: SetAccessGranted,
): PinVerdict {
  const verdict = pinVerdict(entered, currentSettings());
  if (verdict === 'grant') {
    log('PIN PassED...');
    setAccessGranted(true, '');
  } else if (verdict === 'retry') {
    log('PIN FAILED...');
    setAccessGranted(false, incorrectWalletPIN);
  }
  return verdict;
}

/**
 * The "Wallet PIN" dialog; resolves the five digits, or null on "Cancel". The wallet settings
 * show it with a title and a first line of their own.
 */
export function promptForWalletPin(
  texts: { title: string; message: string } = {
    title: 'Wallet PIN',
    message: 'Please enter your wallet PIN to continue',
  },
): Promise<string | null> {
  return new Promise((resolve) => {
    let settled = false;
    const settle = (value: string | null) => {
      if (settled) return;
      settled = true;
      close();
      resolve(value);
    };
    const close = showDialog({
      title: texts.title,
      dismissible: false,
      content: (
        <ScrollView style={styles.content} keyboardShouldPersistTaps="handled">
          <Text style={styles.text}>{texts.message}</Text>
          <Text style={styles.text}>{'\nPlease enter PIN to continue. \n'}</Text>
          <WalletPinField onComplete={(pin) => settle(pin)} />
        </ScrollView>
      ),
      actions: [{ label: 'Cancel', onPress: () => settle(null) }],
    });
  });
}

/** The digits typed so far: anything but a digit is dropped, and there are never more than five. */
export function pinDigitsOf(text: string): string {
  return text.replace(/\D/g, '').slice(0, walletPinLength);
}

/**
 * Five masked boxes of one digit each over one numeric input, which takes the typing (and a
 * paste); the entry is complete when the fifth box is filled.
 */
export function WalletPinField({ onComplete }: { onComplete: (pin: string) => void }) {
  const [digits, setDigits] = useState('');
  const completed = useRef(false);
  const onChangeText = (text: string) => {
    const next = pinDigitsOf(text);
    setDigits(next);
    if (next.length === walletPinLength && !completed.current) {
      completed.current = true;
      onComplete(next);
    }
  };
  return (
    <View style={styles.field}>
      <View style={styles.boxes} pointerEvents="none">
        {Array.from({ length: walletPinLength }, (_, i) => (
          <View key={i} style={[styles.box, i === digits.length ? styles.boxActive : null]}>
            <Text style={styles.digit}>{i < digits.length ? '●' : ''}</Text>
          </View>
        ))}
      </View>
      <TextInput
        accessibilityLabel="Wallet PIN"
        value={digits}
        onChangeText={onChangeText}
        keyboardType="number-pad"
        inputMode="numeric"
        maxLength={walletPinLength}
        secureTextEntry
        autoFocus
        autoComplete="off"
        autoCorrect={false}
        caretHidden
        style={styles.input}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  content: { maxHeight: 260 },
  text: { fontSize: 16, color: colors.black87 },
  field: { marginTop: 4, marginBottom: 8, height: 52, justifyContent: 'center' },
  boxes: { flexDirection: 'row', justifyContent: 'center', gap: 8 },
  box: {
    width: 40,
    height: 48,
    borderWidth: 1,
    borderColor: colors.grey700,
    borderRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
  },
  boxActive: { borderColor: colors.app, borderWidth: 2 },
  digit: { fontSize: 20, fontWeight: '700', color: colors.black },
  // The input lies over the boxes, invisible, so a tap anywhere on them opens the keyboard.
  input: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    opacity: 0,
    color: 'transparent',
  },
});

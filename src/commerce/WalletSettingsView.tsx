import { useRef } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Switch, Text, View } from 'react-native';

import {
  globals,
  incorrectWalletPIN,
  navigationTrailAlerts,
  setGlobals,
  useGlobals,
  walletPINSaved,
} from '../core/globals';
import {
  uspKeyIsWalletBiometricsEnabled,
  uspKeyIsWalletPinEnabled,
  uspKeyWalletPin,
} from '../core/preference_keys';
import { colorOfArgb, colors } from '../core/theme';
import { authenticate, checkBiometrics } from '../core/globals_biometrics';
import { useIsMounted } from '../core/globals_networking';
import { showBar } from '../core/message_bar';
import { Divider } from '../core/shared_views';
import { useMountEffect } from '../core/use_mount_effect';
import { promptForWalletPin } from '../core/wallet_security_check';
import { preferences } from '../platform/preferences';
import { secureStorage } from '../platform/secureStorage';
import { WalletPage } from './wallet_parts';
import { biometricMessage, pinStepOf } from './wallet_settings_logic';
import type { ChangeMode, PinSettings } from './wallet_settings_logic';

const pinPicture = require('../../assets/wallet/pin_management.png');
const biometricsPicture = require('../../assets/wallet/biometrics.png');
// The track of a switch that is off, grey so that it shows on the white page.
const switchTrackOff = colorOfArgb(0xff9e9e9e);
const switchTrackOn = '#FFCDD2';

function pinDialogTexts() {
  return globals.isWalletPinEnabled
    ? { title: 'Wallet PIN', message: 'Please enter your wallet PIN to continue' }
    : {
        title: 'Setup Wallet PIN',
        message: 'Please enter the PIN you would like to set for your wallet.',
      };
}

/** Stores the PIN settings: the switch in the preference store, the PIN in secure storage only. */
async function storePinSettings(settings: PinSettings): Promise<void> {
  setGlobals(settings);
  await preferences.setBool(uspKeyIsWalletPinEnabled, settings.isWalletPinEnabled);
  if (settings.isWalletPinValue !== null) {
    await secureStorage.set(uspKeyWalletPin, settings.isWalletPinValue);
  }
}

/** "Wallet Settings": the wallet PIN on or off, changing it, and the biometric check. */
export function WalletSettingsView() {
  const isMounted = useIsMounted();
  const pinEnabled = useGlobals((g) => g.isWalletPinEnabled);
  const biometricsEnabled = useGlobals((g) => g.isWalletBiometricsEnabled);
  // The change under way; leaving the screen drops it with the screen.
  const change = useRef<ChangeMode>({ kind: 'off' });

  useMountEffect(() => {
    setGlobals({ navigationTrail: navigationTrailAlerts });
  });

  const _showSnackbar = (message: string, kind: 'failure' | 'success') =>
    showBar(kind, message, { vibrate: true });

  const endChange = () => {
    change.current = { kind: 'off' };
  };

  const _considerFlowDecision = async (requested: boolean, entered: string) => {
    const step = pinStepOf(
      requested,
      entered,
      {
        isWalletPinEnabled: globals.isWalletPinEnabled,
        isWalletPinValue: globals.isWalletPinValue,
      },
      change.current,
    );
    switch (step.kind) {
      case 'incorrect':
        endChange();
        _showSnackbar(incorrectWalletPIN, 'failure');
        return;
      case 'askNew':
        change.current = { kind: 'new', oldPin: step.oldPin };
        return _considerShowingPinDialog(true);
      case 'update':
        endChange();
        await storePinSettings(step.settings);
        _showSnackbar(walletPINSaved, 'success');
        return;
      case 'save':
        await storePinSettings(step.settings);
        return;
    }
  };

  const _considerShowingPinDialog = async (requested: boolean): Promise<void> => {
    const entered = await promptForWalletPin(pinDialogTexts());
    if (entered === null) {
      endChange();
      return;
    }
    if (!isMounted()) return;
    await _considerFlowDecision(requested, entered);
  };

  const onChangePin = () => {
    change.current = { kind: 'current' };
    void _considerShowingPinDialog(true);
  };

  const onPinSwitch = (requested: boolean) => {
    endChange();
    void _considerShowingPinDialog(requested);
  };

  const _considerSavingWalletBiometricSetting = async (requested: boolean) => {
    let result = false;
    if (requested && (await checkBiometrics())) result = await authenticate();
    setGlobals({ isWalletBiometricsEnabled: result });
    await preferences.setBool(uspKeyIsWalletBiometricsEnabled, result);
    const message = biometricMessage(requested, result);
    _showSnackbar(message.text, message.kind);
  };

  return (
    <WalletPage title="Wallet Settings">
      <ScrollView>
        <SettingRow picture={pinPicture} title={`${pinEnabled ? 'Deactivate' : 'Activate'} PIN`}>
          <SettingSwitch
            label="Wallet PIN setting"
            value={pinEnabled}
            onValueChange={onPinSwitch}
          />
        </SettingRow>
        {pinEnabled ? (
          <>
            <Divider />
            <Pressable accessibilityRole="button" onPress={onChangePin}>
              <SettingRow picture={pinPicture} title="Change PIN" />
            </Pressable>
          </>
        ) : null}
        <Divider />
        <SettingRow picture={biometricsPicture} title="Biometrics">
          <SettingSwitch
            label="Biometrics setting"
            value={biometricsEnabled}
            onValueChange={(value) => void _considerSavingWalletBiometricSetting(value)}
          />
        </SettingRow>
        <Divider />
      </ScrollView>
    </WalletPage>
  );
}

/** A setting's switch: the app colour on a pale red track when on, white on grey when off. */
function SettingSwitch({
  label,
  value,
  onValueChange,
}: {
  label: string;
  value: boolean;
  onValueChange: (value: boolean) => void;
}) {
  return (
    <Switch
      accessibilityLabel={label}
      value={value}
      onValueChange={onValueChange}
      thumbColor={value ? colors.app : colors.white}
      trackColor={{ true: switchTrackOn, false: switchTrackOff }}
      // The web build's switch paints its thumb from this one when on.
      {...({ activeThumbColor: colors.app } as object)}
    />
  );
}

function SettingRow({
  picture,
  title,
  children,
}: {
  picture: number;
  title: string;
  children?: React.ReactNode;
}) {
  return (
    <View style={styles.row}>
      <Image source={picture} style={styles.picture} />
      <Text style={styles.title}>{title}</Text>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 64, paddingHorizontal: 16 },
  picture: { width: 40, height: 40 },
  title: { flex: 1, marginLeft: 16, fontSize: 16, color: colors.black87 },
});

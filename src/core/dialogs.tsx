import type { ReactNode } from 'react';
import { Modal, Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import { colors } from './theme';
import { createStore, useStore } from './store';

// Dialogs are our own modal: React Native's Alert does nothing in the web build, and the
// browser tests must see what a phone user sees.

export type DialogAction = {
  label: string;
  onPress?: () => void;
  /** A destructive or confirming action is drawn in the app colour. */
  emphasis?: boolean;
  /** Its own colour in place of the app colour (a "Delete" in Material red). */
  color?: string;
};

export type DialogSpec = {
  title?: string;
  /** A title in a colour of its own (some confirmations title in the app colour). */
  titleColor?: string;
  message?: string;
  content?: ReactNode;
  actions: DialogAction[];
  /** Whether a tap outside the dialog (or Back) closes it. */
  dismissible?: boolean;
  onDismiss?: () => void;
};

type Shown = DialogSpec & { id: number };
const store = createStore<Shown[]>([]);
let nextId = 1;

/** Shows a dialog; returns the function that closes it. */
export function showDialog(spec: DialogSpec): () => void {
  const shown = { ...spec, id: nextId++ };
  store.set([...store.get(), shown]);
  return () => store.set(store.get().filter((d) => d.id !== shown.id));
}

export function closeAllDialogs(): void {
  store.set([]);
}

/**
 * A confirmation in the platform's style: on Android the confirming action comes first and a tap
 * outside dismisses; elsewhere the cancelling action comes first and only the buttons close it.
 * Resolves true when confirmed.
 */
export function showConfirmDialog(options: {
  title: string;
  titleColor?: string;
  message?: string;
  confirmLabel: string;
  /** The confirming action's colour, when not the app colour. */
  confirmColor?: string;
  cancelLabel: string;
  /**
   * Work the confirmation starts, during which the dialog stays up (a sign-out, until the app
   * restarts); it closes when the work ends. A second tap meanwhile does nothing.
   */
  whileConfirming?: () => Promise<void | boolean>;
  /**
   * Runs on the cancelling action only, not on a tap outside (some screens leave on "Cancel"
   * while a tap outside merely closes the dialog).
   */
  onCancel?: () => void;
}): Promise<boolean> {
  return new Promise((resolve) => {
    let close = () => {};
    let confirming = false;
    const confirm: DialogAction = {
      label: options.confirmLabel,
      emphasis: true,
      color: options.confirmColor,
      onPress: () => {
        if (confirming) return;
        confirming = true;
        resolve(true);
        if (!options.whileConfirming) {
          close();
          return;
        }
        // Work that answers false keeps the dialog up, ready for another tap.
        void options.whileConfirming().then((done) => {
          if (done === false) confirming = false;
          else close();
        }, close);
      },
    };
    const cancel: DialogAction = {
      label: options.cancelLabel,
      onPress: () => {
        close();
        resolve(false);
        options.onCancel?.();
      },
    };
    const android = Platform.OS === 'android';
    close = showDialog({
      title: options.title,
      titleColor: options.titleColor,
      message: options.message,
      actions: android ? [confirm, cancel] : [cancel, confirm],
      dismissible: android,
      onDismiss: () => resolve(false),
    });
  });
}

export function DialogHost() {
  const dialogs = useStore(store);
  return (
    <>
      {dialogs.map((dialog) => (
        <DialogView key={dialog.id} dialog={dialog} />
      ))}
    </>
  );
}

function DialogView({ dialog }: { dialog: Shown }) {
  const dismiss = () => {
    if (!dialog.dismissible) return;
    store.set(store.get().filter((d) => d.id !== dialog.id));
    dialog.onDismiss?.();
  };
  return (
    <Modal transparent visible animationType="fade" onRequestClose={dismiss}>
      <View style={styles.backdrop}>
        <Pressable
          style={StyleSheet.absoluteFill}
          onPress={dismiss}
          accessibilityRole="button"
          accessibilityLabel="Dismiss"
        />
        <View style={styles.card} accessibilityRole="alert" testID="dialog">
          {dialog.title ? (
            <Text style={[styles.title, dialog.titleColor ? { color: dialog.titleColor } : null]}>
              {dialog.title}
            </Text>
          ) : null}
          {dialog.message ? <Text style={styles.message}>{dialog.message}</Text> : null}
          {dialog.content}
          <View style={styles.actions}>
            {dialog.actions.map((action) => (
              <Pressable
                key={action.label}
                accessibilityRole="button"
                onPress={action.onPress}
                style={styles.action}
              >
                <Text
                  style={[
                    styles.actionText,
                    action.emphasis ? styles.emphasis : null,
                    action.color ? { color: action.color } : null,
                  ]}
                >
                  {action.label}
                </Text>
              </Pressable>
            ))}
          </View>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: 'rgba(0,0,0,0.5)',
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
  },
  card: {
    width: '100%',
    maxWidth: 400,
    backgroundColor: colors.white,
    borderRadius: 8,
    paddingTop: 20,
    paddingHorizontal: 20,
    paddingBottom: 8,
    elevation: 24,
  },
  title: { fontSize: 20, fontWeight: '700', color: colors.black, marginBottom: 12 },
  message: { fontSize: 16, color: colors.black87, marginBottom: 8 },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', flexWrap: 'wrap', marginTop: 8 },
  action: { paddingVertical: 10, paddingHorizontal: 12, minWidth: 64, alignItems: 'center' },
  actionText: { fontSize: 16, fontWeight: '600', color: colors.black87 },
  emphasis: { color: colors.app },
});

import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { colors } from './theme';
import { vibration } from '../platform/vibration';
import { createStore, useStore } from './store';

// Transient messages at the bottom of the screen, above every page. A new bar replaces the one
// shown, so a quick second message is never hidden behind the first; a bar shown with
// `afterCurrent` waits instead until the one shown has run its time.

export type MessageBar = {
  message: string;
  backgroundColor: string;
  textColor?: string;
  fontSize?: number;
  /** How long the bar stays, in milliseconds (default 4 s). */
  durationMs?: number;
};

type Shown = MessageBar & { id: number };

const store = createStore<Shown | null>(null);
let nextId = 1;
let timer: ReturnType<typeof setTimeout> | null = null;
const waiting: MessageBar[] = [];

function present(bar: MessageBar): void {
  if (timer) clearTimeout(timer);
  const shown = { ...bar, id: nextId++ };
  store.set(shown);
  timer = setTimeout(() => {
    if (store.get()?.id !== shown.id) return;
    timer = null;
    const next = waiting.shift();
    if (next) present(next);
    else store.set(null);
  }, bar.durationMs ?? 4000);
}

export function showMessageBar(bar: MessageBar, options: { afterCurrent?: boolean } = {}): void {
  if (options.afterCurrent && store.get() !== null) {
    waiting.push(bar);
    return;
  }
  present(bar);
}

/** Hides the bar shown, and any waiting for their turn. */
export function hideMessageBar(): void {
  if (timer) clearTimeout(timer);
  timer = null;
  waiting.length = 0;
  store.set(null);
}

export type MessageBarKind = keyof typeof messageBarColors;

/**
 * The one way a screen shows a message bar: a named kind (its colours), the text, and whether
 * the device vibrates once first (the screens whose rules say so).
 */
export function showBar(
  kind: MessageBarKind,
  message: string,
  options: { vibrate?: boolean; durationMs?: number; afterCurrent?: boolean } = {},
): void {
  if (options.vibrate) vibration.vibrateOnce(500);
  showMessageBar(
    { message, ...messageBarColors[kind], durationMs: options.durationMs },
    { afterCurrent: options.afterCurrent },
  );
}

/** The common colourings. */
export const messageBarColors = {
  failure: { backgroundColor: colors.app, textColor: colors.white },
  success: { backgroundColor: colors.green, textColor: colors.white },
  progressWhite: { backgroundColor: colors.white, textColor: colors.black },
  progressBlack: { backgroundColor: colors.black, textColor: colors.white },
  progressDeepOrange: { backgroundColor: colors.deepOrange, textColor: colors.white },
  refusal: { backgroundColor: colors.accentRed, textColor: colors.white, fontSize: 24 },
} as const;

export function MessageBarHost() {
  const bar = useStore(store);
  const insets = useSafeAreaInsets();
  if (!bar) return null;
  return (
    <View pointerEvents="box-none" style={[styles.host, { paddingBottom: insets.bottom }]}>
      <Pressable
        accessibilityRole="alert"
        onPress={hideMessageBar}
        style={[styles.bar, { backgroundColor: bar.backgroundColor }]}
        testID="message-bar"
      >
        <Text
          style={[
            styles.text,
            { color: bar.textColor ?? colors.white, fontSize: bar.fontSize ?? 16 },
          ]}
        >
          {bar.message}
        </Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  text: { textAlign: 'center' },
  host: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  bar: {
    minHeight: 48,
    paddingHorizontal: 16,
    paddingVertical: 14,
    justifyContent: 'center',
    elevation: 6,
    shadowColor: '#000',
    shadowOpacity: 0.3,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
  },
});

/*
 * Provides a bottom sheet and the rows and dividers to fill it. The caller owns the open state:
 * BottomSheet renders from visible and only reports close requests through onClose, so the sheet
 * stays up until the caller passes visible as false. A row runs its own onPress and does not close
 * the sheet by itself.
 */
import type { ReactNode } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { MaterialIcons } from './icons';
import { colors } from './theme';

type SheetProps = { visible: boolean; onClose: () => void; children: ReactNode };

/** A modal sheet at the bottom of the screen; a tap on the dimmed page above closes it. */
export function BottomSheet({ visible, onClose, children }: SheetProps) {
  const insets = useSafeAreaInsets();
  // The close area comes first and fills the screen, so the sheet lies over it and taps on the
  // sheet do not reach it. onRequestClose covers Android's Back button. With a bottom inset of 34
  // the sheet pads 42, keeping the last row clear of the system area.
  return (
    <Modal transparent visible={visible} animationType="slide" onRequestClose={onClose}>
      <View style={styles.backdrop}>
        <Pressable
          style={StyleSheet.absoluteFill}
          onPress={onClose}
          accessibilityRole="button"
          accessibilityLabel="Close"
        />
        <View style={[styles.sheet, { paddingBottom: insets.bottom + 8 }]}>{children}</View>
      </View>
    </Modal>
  );
}

type RowProps = {
  icon?: keyof typeof MaterialIcons.glyphMap;
  title: string;
  /**
   * An empty subtitle counts as absent.
   */
  subtitle?: string;
  bold?: boolean;
  centered?: boolean;
  onPress?: () => void;
};

/** One line of a sheet: an optional icon and a text; without `onPress` it is a plain line. */
export function SheetRow({ icon, title, subtitle, bold, centered, onPress }: RowProps) {
  const content = (
    <>
      {icon ? (
        <MaterialIcons name={icon} size={24} color={colors.grey700} style={styles.icon} />
      ) : null}
      <View style={[styles.texts, centered ? styles.centered : null]}>
        <Text style={[styles.title, bold ? styles.bold : null]}>{title}</Text>
        {subtitle ? <Text style={styles.subtitle}>{subtitle}</Text> : null}
      </View>
    </>
  );
  // Without a handler the row is a View, so screen readers are not told it is a button.
  if (!onPress) return <View style={styles.row}>{content}</View>;
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={styles.row}>
      {content}
    </Pressable>
  );
}

export function SheetDivider() {
  return <View style={styles.divider} />;
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'rgba(0,0,0,0.45)' },
  sheet: {
    backgroundColor: colors.white,
    borderTopLeftRadius: 12,
    borderTopRightRadius: 12,
    paddingTop: 8,
  },
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 52, paddingHorizontal: 16 },
  icon: { marginRight: 24 },
  texts: { flex: 1, paddingVertical: 8 },
  centered: { alignItems: 'center' },
  title: { fontSize: 16, color: colors.black87 },
  bold: { fontWeight: '700' },
  subtitle: { fontSize: 14, color: colors.grey700, marginTop: 2 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: '#bdbdbd', marginVertical: 4 },
});

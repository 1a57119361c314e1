import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';

import { MaterialIcons } from '../core/icons';
import { SheetDivider } from '../core/bottom_sheet';
import { FormTextField } from '../core/form_kit';
import { buttonShapes, colors } from '../core/theme';

// The pieces the shopping-list pages share: the sheet's heading, its one text field, its raised
// buttons and the floating "add" button centred at the bottom.

const blueGreySplash = 'rgba(96, 125, 139, 0.35)';

/** A sheet of a fixed height: the centred bold heading, a divider, then the content. */
export function SheetFrame({
  heading,
  height,
  children,
}: {
  heading: string;
  height: number;
  children: ReactNode;
}) {
  return (
    <View style={{ height }}>
      <Text style={styles.heading} accessibilityRole="header">
        {heading}
      </Text>
      <SheetDivider />
      {children}
    </View>
  );
}

/**
 * The sheet's text field (a list's title, an item) with 10 points around it; null, before any
 * sheet has set it, shows as empty. Nothing checks what is typed.
 */
export function SheetTextField({
  label,
  value,
  onChangeText,
}: {
  label: string;
  value: string | null;
  onChangeText: (text: string) => void;
}) {
  return (
    <View style={styles.field}>
      <FormTextField
        label={label}
        value={value ?? ''}
        onChangeText={onChangeText}
        keyboardType="email-address"
      />
    </View>
  );
}

/** A raised button with the large rounded shape: filled in the app colour, or white. */
export function SheetButton({
  label,
  onPress,
  filled,
  style,
}: {
  label: string;
  onPress: () => void;
  filled: boolean;
  style?: StyleProp<ViewStyle>;
}) {
  return (
    <View style={style}>
      <Pressable
        accessibilityRole="button"
        onPress={onPress}
        android_ripple={{ color: blueGreySplash }}
        style={[
          styles.button,
          buttonShapes.defaultGlobalButtonShapeLarge,
          { backgroundColor: filled ? colors.app : colors.white },
        ]}
      >
        <Text style={[styles.buttonText, { color: filled ? colors.white : colors.app }]}>
          {label}
        </Text>
      </Pressable>
    </View>
  );
}

/** The extended floating button at the bottom centre: an add icon and its label. */
export function FloatingAddButton({ label, onPress }: { label: string; onPress: () => void }) {
  return (
    <View style={styles.dock} pointerEvents="box-none">
      <Pressable accessibilityRole="button" onPress={onPress} style={styles.fab}>
        <MaterialIcons name="add" size={20} color={colors.white} />
        <Text style={styles.fabText}>{label}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  heading: {
    fontSize: 18,
    fontWeight: '700',
    textAlign: 'center',
    paddingVertical: 12,
    color: colors.black87,
  },
  button: {
    minWidth: 60,
    minHeight: 45,
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 4,
    shadowColor: '#000',
    shadowOpacity: 0.25,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 2 },
  },
  buttonText: { fontSize: 15 },
  field: { padding: 10 },
  dock: { position: 'absolute', left: 0, right: 0, bottom: 16, alignItems: 'center' },
  fab: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 48,
    paddingHorizontal: 20,
    borderRadius: 24,
    backgroundColor: colors.app,
    elevation: 6,
    shadowColor: '#000',
    shadowOpacity: 0.3,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
  },
  fabText: { marginLeft: 8, color: colors.white, fontSize: 15, fontWeight: '400' },
});

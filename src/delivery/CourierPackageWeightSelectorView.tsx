/*
 * Lets the user pick a weight from a long list that opens at the current one. The current weight
 * is read from the shared globals, and a tap writes the new one back there before closing, for the
 * package page to copy and price. Every row has the same fixed height, so any row's position can
 * be worked out without drawing those above it.
 */
import { useRef, useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import { MaterialCommunityIcons } from '../core/icons';
import { globals, navigationTrailAlerts, setGlobals } from '../core/globals';
import { colors, textStyles } from '../core/theme';
import { useRootNavigation } from '../core/navigation_hooks';
import { useMountEffect } from '../core/use_mount_effect';
import { packageWeight, weightPickerStartIndex, wholeWeightOf } from './courier_logic';
import { PickerAppBar } from './picker_app_bar';

/**
 * Used for the drawn slot, for `getItemLayout` and for the scroll offset. The three must agree, or
 * the list opens at the wrong row. Row 4 starts at 4 * 64 = 256.
 */
const rowHeight = 64;

/** "Select package weight": 1 to 200 kg, opened at the current weight's row, which is checked. */
export function CourierPackageWeightSelectorView() {
  const navigation = useRootNavigation();
  const list = useRef<FlatList<number>>(null);
  // Read once: the page closes as soon as a row is chosen.
  const [{ current, startIndex }] = useState(() => ({
    current: wholeWeightOf(globals.packageDeliveryWeight),
    startIndex: weightPickerStartIndex(globals.packageDeliveryWeight),
  }));

  useMountEffect(() => setGlobals({ navigationTrail: navigationTrailAlerts }));

  // Run on layout as well as through `initialScrollIndex`, and without animation, so the page does
  // not visibly travel down the list.
  const _scrollToIndex = (index: number) =>
    list.current?.scrollToOffset({ offset: index * rowHeight, animated: false });

  const _considerSettingPackageType = (index: number) => {
    // Written before `goBack`, as the package page reads it on return.
    setGlobals({ packageDeliveryWeight: packageWeight[index] });
    navigation.goBack();
  };

  return (
    <View style={styles.page}>
      <PickerAppBar title="Select package weight" />
      <FlatList
        ref={list}
        data={packageWeight}
        keyExtractor={(weight) => String(weight)}
        initialScrollIndex={startIndex}
        getItemLayout={(_, index) => ({ length: rowHeight, offset: rowHeight * index, index })}
        onLayout={() => _scrollToIndex(startIndex)}
        renderItem={({ item, index }) => (
          <View style={styles.slot}>
            <Pressable
              accessibilityRole="button"
              onPress={() => _considerSettingPackageType(index)}
              style={styles.card}
            >
              <Text
                style={[textStyles.defaultListCellText, styles.label]}
              >{`Up to ${item} kg`}</Text>
              {item === current ? (
                <MaterialCommunityIcons
                  name="check-circle-outline"
                  size={35}
                  color={colors.green}
                  accessibilityLabel="Chosen weight"
                />
              ) : null}
            </Pressable>
          </View>
        )}
      />
    </View>
  );
}

/**
 * The slot's gap is padding inside its 64, leaving the card 58 tall. A margin would add to the
 * height and put the computed offsets out.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.offWhite },
  slot: { height: rowHeight, paddingHorizontal: 10, paddingTop: 6 },
  card: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 14,
    borderRadius: 6,
    backgroundColor: colors.white,
    elevation: 2,
  },
  label: { flex: 1 },
});

/*
 * Lets the user pick what kind of package is being sent. The choice is not returned through
 * navigation: it is written to the shared globals, and the package page copies it from there when
 * this one closes.
 */
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';
import type { ComponentProps } from 'react';

import { MaterialCommunityIcons } from '../core/icons';
import { navigationTrailAlerts, setGlobals } from '../core/globals';
import { colors, textStyles } from '../core/theme';
import { useRootNavigation } from '../core/navigation_hooks';
import { useMountEffect } from '../core/use_mount_effect';
import { packageType } from './courier_logic';
import { PickerAppBar } from './picker_app_bar';

/**
 * Taken from the icon component's own props, so a misspelt icon name fails type checking instead
 * of drawing a wrong glyph.
 */
type IconName = ComponentProps<typeof MaterialCommunityIcons>['name'];

/** One icon per package type, in the same order. */
const packageIcons: readonly IconName[] = [
  'cake-variant',
  'shopping',
  'file-document-outline',
  'silverware-fork-knife',
  'flower',
  'cart',
];

/** "What are you sending?": a tap keeps the type for the package page and closes the page. */
export function CourierPackageTypeSelectorView() {
  const navigation = useRootNavigation();
  useMountEffect(() => setGlobals({ navigationTrail: navigationTrailAlerts }));

  // Keeps the type's text, not its index. The write comes before `goBack`, because the package
  // page reads the global on return and would otherwise copy the previous choice. Tapping the
  // first row stores `packageType[0]`, the type drawn with the `cake-variant` icon.
  const _considerSettingPackageType = (index: number) => {
    setGlobals({ packageDeliveryType: packageType[index] });
    navigation.goBack();
  };

  return (
    <View style={styles.page}>
      <PickerAppBar title="What are you sending?" />
      <FlatList
        data={packageType}
        keyExtractor={(name) => name}
        renderItem={({ item, index }) => (
          <Pressable
            accessibilityRole="button"
            onPress={() => _considerSettingPackageType(index)}
            style={styles.card}
          >
            <MaterialCommunityIcons name={packageIcons[index]} size={40} color={colors.app} />
            <Text style={[textStyles.defaultListCellText, styles.name]}>{item}</Text>
          </Pressable>
        )}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.offWhite },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 10,
    marginTop: 8,
    padding: 14,
    borderRadius: 6,
    backgroundColor: colors.white,
    elevation: 2,
  },
  name: { marginLeft: 16 },
});

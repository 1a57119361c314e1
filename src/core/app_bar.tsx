import type { ComponentProps, ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { StyleProp, TextStyle, ViewStyle } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { MaterialIcons } from './icons';
import { colors, textStyles } from './theme';

type Props = {
  title: string;
  /** Shown when the page can go back, unless false. */
  back?: boolean;
  onBack?: () => void;
  /** A control in place of the back arrow (the wallet's information icon). */
  leading?: ReactNode;
  centerTitle?: boolean;
  titleStyle?: StyleProp<TextStyle>;
  backgroundColor?: string;
  foregroundColor?: string;
  actions?: ReactNode;
  /** Replaces the title text (a search field, say). */
  titleContent?: ReactNode;
};

/**
 * The app bar every page draws at its top, on the app colour. Without a colour of the page's own,
 * the title takes the theme's title colour and the icons the theme's icon colour; a page whose
 * design names its own (a white title) passes it as `foregroundColor` or in `titleStyle`.
 */
export function AppBar({
  title,
  back,
  onBack,
  leading,
  centerTitle = true,
  titleStyle,
  backgroundColor = colors.app,
  foregroundColor,
  actions,
  titleContent,
}: Props) {
  const navigation = useNavigation();
  const insets = useSafeAreaInsets();
  const showBack = back ?? navigation.canGoBack();
  return (
    <View style={[styles.bar, { backgroundColor, paddingTop: insets.top }]}>
      <View style={styles.row}>
        <View style={styles.side}>
          {leading ?? null}
          {leading === undefined && showBack ? (
            <AppBarIconButton
              icon="arrow-back"
              label="Back"
              color={foregroundColor ?? colors.appBarIcon}
              onPress={onBack ?? (() => navigation.goBack())}
            />
          ) : null}
        </View>
        <View style={[styles.titleBox, centerTitle ? styles.centered : null]}>
          {titleContent ?? (
            <Text
              accessibilityRole="header"
              numberOfLines={1}
              style={[
                textStyles.defaultMainScrollHeaderText0,
                { color: foregroundColor ?? colors.appBarTitle },
                titleStyle,
              ]}
            >
              {title}
            </Text>
          )}
        </View>
        <View style={[styles.side, styles.actions]}>{actions}</View>
      </View>
    </View>
  );
}

/**
 * An icon button of an app bar (back, settings, information...), in the theme's icon colour by
 * default: the one way
 * a bar shows an icon, so every icon has its label and tap area. `glyph` draws an icon of
 * another icon set in place of the Material icon.
 */
export function AppBarIconButton({
  icon,
  glyph,
  label,
  onPress,
  size = 24,
  color = colors.appBarIcon,
  style = styles.icon,
  children,
  badge,
}: {
  icon?: ComponentProps<typeof MaterialIcons>['name'];
  glyph?: ReactNode;
  label: string;
  onPress: () => void;
  size?: number;
  color?: string;
  style?: StyleProp<ViewStyle>;
  /** Drawn with the icon, above it (a count over the cart). */
  children?: ReactNode;
  /** Drawn over the icon (a count badge in a corner). */
  badge?: ReactNode;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      hitSlop={8}
      onPress={onPress}
      style={style}
    >
      {children}
      {glyph ?? (icon ? <MaterialIcons name={icon} size={size} color={color} /> : null)}
      {badge}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  bar: { width: '100%' },
  row: { height: 56, flexDirection: 'row', alignItems: 'center' },
  side: { minWidth: 56, flexDirection: 'row', alignItems: 'center' },
  actions: { justifyContent: 'flex-end', paddingRight: 8 },
  icon: { padding: 16 },
  titleBox: { flex: 1, justifyContent: 'center' },
  centered: { alignItems: 'center' },
});

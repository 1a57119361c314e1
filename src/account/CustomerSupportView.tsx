/*
 * Turns the rows built by supportRows into a scrolling page under a coloured banner. The row's
 * `kind` decides its look and whether it can be tapped: headings and hours are plain views, and
 * the rest are links that open their own address. The page holds no state; translation and
 * platform are handed to supportRows on each render.
 */
import { Fragment } from 'react';
import { Platform, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { MaterialIcons } from '../core/icons';
import { AppBar } from '../core/app_bar';
import { colors, textStyles } from '../core/theme';
import { tr } from '../core/globals_language';
import { Divider } from '../core/shared_views';
import { _launchURL, supportRows } from './support_logic';
import type { SupportRow } from './support_logic';

/** How to reach support: the hours, two telephone lines, WhatsApp, e-mail and the web site. */
export function CustomerSupportView() {
  // Kinds repeat in the list, so the page adds the index to each key. A divider goes only between
  // two neighbouring contacts: for heading, contact, contact it is drawn once, before the third
  // row. At index 0 the optional chaining covers the absent previous row.
  const rows = supportRows(tr, Platform.OS);
  return (
    <View style={styles.page}>
      <AppBar
        title={tr('SUPPORT_PAGE_PAGE_TITLE')}
        titleStyle={textStyles.defaultMainScrollHeaderText1}
      />
      <ScrollView>
        <View style={styles.banner}>
          <Text style={styles.bannerText}>{tr('SUPPORT_PAGE_CUSTOMER_SUPPORT_CENTER_TITLE')}</Text>
        </View>
        {rows.map((row, index) => (
          <Fragment key={`${row.kind}-${index}`}>
            {row.kind === 'contact' && rows[index - 1]?.kind === 'contact' ? <Divider /> : null}
            <SupportRowView row={row} />
          </Fragment>
        ))}
      </ScrollView>
    </View>
  );
}

/**
 * The early returns narrow the union: after heading and hours are dealt with, TypeScript lets the
 * last branch read `row.link` and `row.icon`.
 */
function SupportRowView({ row }: { row: SupportRow }) {
  if (row.kind === 'heading') {
    return (
      <View style={styles.heading}>
        <Text accessibilityRole="header" style={styles.headingText}>
          {row.title}
        </Text>
      </View>
    );
  }
  // Shared by the hours row and the link rows, so both lay out their title and subtitle alike.
  const texts = (
    <View style={styles.texts}>
      <Text style={textStyles.defaultListRegularCellText}>{row.title}</Text>
      <Text style={styles.subtitle}>{row.subtitle}</Text>
    </View>
  );
  if (row.kind === 'hours') return <View style={styles.row}>{texts}</View>;
  return (
    <Pressable
      accessibilityRole="link"
      onPress={() => void _launchURL(row.link)}
      style={({ pressed }) => [styles.row, pressed ? styles.pressed : null]}
    >
      <MaterialIcons name={row.icon} size={30} color={colors.grey700} style={styles.icon} />
      {texts}
    </Pressable>
  );
}

/**
 * `texts` takes the width the icon leaves, and `minHeight` lets a row grow when its text wraps.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  banner: {
    height: 300,
    padding: 50,
    backgroundColor: colors.app,
    alignItems: 'center',
    justifyContent: 'center',
  },
  bannerText: { color: colors.white, fontSize: 30, fontWeight: '700', textAlign: 'center' },
  heading: {
    height: 50,
    margin: 10,
    backgroundColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  headingText: { color: colors.black, fontSize: 25, fontWeight: '400' },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, minHeight: 64 },
  pressed: { backgroundColor: colors.offWhite },
  icon: { marginRight: 32 },
  texts: { flex: 1, paddingVertical: 8 },
  subtitle: { fontSize: 14, color: colors.grey700, marginTop: 2 },
});

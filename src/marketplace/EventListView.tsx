/*
 * Lists the stored categories as cards and lets the user pull down to load them again. The page
 * does no loading when it opens: it draws what `globals.categoryItems` holds at that moment. A
 * pull runs `fetchCategoryData`, and the change of the refreshing state is what makes the page
 * render again and read the new list. Opening the page also records it in the navigation trail.
 */
import { FlatList, RefreshControl, StyleSheet, Text, View } from 'react-native';
import { Image } from 'expo-image';

import { MaterialIcons } from '../core/icons';
import { AppBar } from '../core/app_bar';
import { globals, navigationTrailCategories, setGlobals } from '../core/globals';
import { colors, textStyles } from '../core/theme';
import { getNetWorkImage } from '../core/formatters';
import { fetchCategoryData } from '../core/globals_networking';
import type { JsonRecord } from '../core/json';
import { textOf } from '../core/json';
import { Divider } from '../core/shared_views';
import { useMountEffect } from '../core/use_mount_effect';
import { usePullToRefresh } from '../core/use_pull_to_refresh';
import { sharedRecords } from './content_logic';

/** One card per category as last loaded, with its picture, title and a "Location" line. */
export function EventListView() {
  // The list redraws when the refresh ends, with the categories it has stored.
  const { refreshing, onRefresh: _fetchCategoryData } = usePullToRefresh(fetchCategoryData);

  // Set once on opening and not during rendering, so a redraw after a refresh does not write the
  // trail again.
  useMountEffect(() => {
    setGlobals({ navigationTrail: navigationTrailCategories });
  });

  // The index in each row's key keeps keys unique when ids repeat or are missing: a fifth record
  // without an id gets '#4'.
  return (
    <View style={styles.page}>
      <AppBar title="Events" titleStyle={textStyles.defaultMainScrollHeaderText1} />
      <FlatList
        data={sharedRecords(globals.categoryItems)}
        keyExtractor={(item, index) => `${textOf(item, 'id') ?? ''}#${index}`}
        style={styles.list}
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={_fetchCategoryData} />}
        renderItem={({ item }) => <EventCard entry={item} />}
      />
    </View>
  );
}

/**
 * Draws one category record. A missing or empty picture address falls back to the generic image
 * icon, and a missing title becomes an empty string. The title fills both text lines, while
 * "Location" is fixed text and does not come from the record.
 */
function EventCard({ entry }: { entry: JsonRecord }) {
  const icon = textOf(entry, 'icon_img_url');
  const title = textOf(entry, 'title') ?? '';
  return (
    <View style={styles.card}>
      <View style={styles.row}>
        {icon ? (
          <Image
            source={getNetWorkImage(icon)}
            alt={title}
            contentFit="cover"
            style={styles.icon}
          />
        ) : (
          <MaterialIcons name="image" size={40} color={colors.grey700} style={styles.generic} />
        )}
        <View style={styles.texts}>
          <Text style={styles.title}>{title}</Text>
          <Text style={styles.subtitle}>{title}</Text>
        </View>
      </View>
      <Divider />
      <View style={styles.location}>
        <MaterialIcons name="location-on" size={24} color={colors.grey700} />
        <Text style={styles.locationText}>Location</Text>
      </View>
    </View>
  );
}

/**
 * A radius of half the size makes the 80 by 80 picture a circle. `texts` takes the width left
 * over, so that long titles wrap beside the picture instead of pushing past the card's edge.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.offWhite },
  list: { flex: 1, backgroundColor: colors.offWhite },
  card: {
    marginLeft: 5,
    marginTop: 5,
    marginRight: 5,
    backgroundColor: colors.white,
    borderRadius: 4,
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: 15,
    paddingHorizontal: 16,
    paddingBottom: 8,
  },
  icon: { width: 80, height: 80, borderRadius: 40 },
  generic: { paddingRight: 5 },
  texts: { flex: 1, marginLeft: 16 },
  title: { fontSize: 16, color: colors.black87 },
  subtitle: { fontSize: 14, color: colors.grey700 },
  location: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 12,
  },
  locationText: { marginLeft: 16, fontSize: 16, color: colors.black87 },
});

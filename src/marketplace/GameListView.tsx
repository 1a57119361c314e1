/*
 * Loads the instant games when the page opens and lists them, each row with a button that opens
 * the game's address on another page. One loading function serves both the first load and a pull
 * to refresh. The games are stored in the globals and not in this component, so the loading flag
 * is what triggers the redraw that reads them. Until a load succeeds, the page shows the
 * empty-record view in place of the rows.
 */
import { useCallback, useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';
import { Image } from 'expo-image';

import { MaterialIcons } from '../core/icons';
import { AppBar } from '../core/app_bar';
import { globals, navigationTrailInstantGames, setGlobals } from '../core/globals';
import { colors, textStyles } from '../core/theme';
import { getNetWorkImage } from '../core/formatters';
import { fetchInstantGamesData, useIsMounted } from '../core/globals_networking';
import type { JsonRecord } from '../core/json';
import { textOf } from '../core/json';
import { log } from '../core/log';
import { useRootNavigation } from '../core/navigation_hooks';
import { EmptyRecordContainer } from '../core/shared_views';
import { useMountEffect } from '../core/use_mount_effect';
import { usePullToRefresh } from '../core/use_pull_to_refresh';
import { sharedRecords } from './content_logic';

/** The instant games, each with its icon, title and a "Play" button that opens it full screen. */
export function GameListView() {
  const navigation = useRootNavigation();
  const isMounted = useIsMounted();
  // Starts as true, so the first render, which comes before the load has begun, already shows the
  // empty-record view and not rows stored by an earlier visit.
  const [requestLoading, setRequestLoading] = useState(true);

  // Catches its own failures, so the returned promise resolves either way and a caller need not
  // handle a rejection. The callback stays the same between renders as long as `isMounted` does.
  const _fetchGamesData = useCallback(async () => {
    setRequestLoading(true);
    try {
      await fetchInstantGamesData();
    } catch (e) {
      // Nothing was stored: "No record." stays until the list is opened again.
      log('Error: ', e);
      // Leaves `requestLoading` true on purpose: clearing it would bring back rows from an earlier
      // load if the globals still hold some.
      return;
    }
    if (isMounted()) setRequestLoading(false);
  }, [isMounted]);
  const { refreshing, refreshControl } = usePullToRefresh(_fetchGamesData);

  useMountEffect(() => {
    setGlobals({ navigationTrail: navigationTrailInstantGames });
    void _fetchGamesData();
  });

  // Passes the record's address on as the route parameter; a record without one opens the page
  // with an empty string.
  const _considerNavigationDismiss = (game: JsonRecord) =>
    navigation.push('GenericGameWebDisplayView', {
      resourceUrl: textOf(game, 'resource_url') ?? '',
    });

  // Both conditions are needed: the flag hides rows during a load, and the null check covers games
  // that were never stored. A stored but empty list counts as rows, so it shows a blank list and
  // not "No record.". A pull sets the flag again, which takes the rows off the screen until it
  // ends.
  const showRows = !requestLoading && globals.instantGameItems !== null;
  return (
    <View style={styles.page}>
      <AppBar
        foregroundColor={colors.white}
        title="Play Games"
        titleStyle={textStyles.defaultMainScrollHeaderText1}
      />
      <FlatList
        data={showRows ? sharedRecords(globals.instantGameItems) : []}
        keyExtractor={(_, index) => String(index)}
        style={styles.list}
        contentContainerStyle={showRows ? null : styles.grow}
        ListEmptyComponent={showRows ? null : <EmptyRecordContainer />}
        // Only the list of rows can be pulled, not "No record." (a pull already under way keeps
        // its spinner until it ends).
        refreshControl={showRows || refreshing ? refreshControl : undefined}
        renderItem={({ item }) => <GameRow game={item} onPlay={_considerNavigationDismiss} />}
      />
    </View>
  );
}

/**
 * Draws one game and hands the whole record back through `onPlay`, so the row needs to know
 * nothing about navigation or which field holds the address.
 */
function GameRow({ game, onPlay }: { game: JsonRecord; onPlay: (game: JsonRecord) => void }) {
  const icon = textOf(game, 'icon_img_url');
  log('game icon: ', icon);
  // Also goes into the button's spoken label, as in "Play Chess", which tells apart buttons that
  // all read "Play" on screen.
  const title = textOf(game, 'title') ?? '';
  return (
    <View style={styles.row}>
      {icon ? (
        <Image
          source={getNetWorkImage(icon)}
          contentFit="cover"
          style={styles.icon}
          // The title beside it names the game: the icon is decoration.
          accessibilityLabel=""
        />
      ) : (
        <MaterialIcons name="image" size={80} color={colors.grey700} style={styles.genericIcon} />
      )}
      <Text style={styles.title}>{title}</Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`Play ${title}`}
        onPress={() => onPlay(game)}
        style={styles.play}
      >
        <Text style={styles.playText}>Play</Text>
      </Pressable>
    </View>
  );
}

/**
 * `grow` is applied only without rows: it stretches the content to the full height so that the
 * empty-record view can be centred. `elevation` draws the button's shadow on Android, the `shadow`
 * properties on iOS.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  list: { flex: 1, backgroundColor: colors.white },
  grow: { flexGrow: 1, justifyContent: 'center' },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    marginLeft: 5,
    marginTop: 5,
    marginRight: 5,
    marginBottom: 20,
    paddingHorizontal: 16,
  },
  icon: { width: 80, height: 80, borderRadius: 40 },
  genericIcon: { paddingRight: 5 },
  title: { flex: 1, marginLeft: 16, fontSize: 16, color: colors.black87 },
  play: {
    minWidth: 50,
    minHeight: 40,
    paddingHorizontal: 12,
    borderRadius: 5,
    backgroundColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 4,
    shadowColor: colors.black,
    shadowOpacity: 0.2,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 2 },
  },
  playText: { color: colors.app, fontSize: 18 },
});

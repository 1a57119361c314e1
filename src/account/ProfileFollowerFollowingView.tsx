/*
 * Shows the users on one side of a profile's follow relation, chosen by the followKind route
 * parameter. That single value builds the request path, the title and the empty text. The
 * processed reply is kept raw in state and turned into user records on each render, so a failure
 * text is simply drawn as an empty list. Opening the screen and pulling down run the same fetch,
 * and a tap on a row opens that user's profile.
 */
import { useCallback, useState } from 'react';
import { FlatList, Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { MaterialIcons } from '../core/icons';
import { AppBar } from '../core/app_bar';
import { colors, textStyles } from '../core/theme';
import { capitalizeFirstLetter, getNetWorkImage } from '../core/formatters';
import { apiUrl, postOperation, processedReply, useIsMounted } from '../core/globals_networking';
import type { RequestResult } from '../core/globals_networking';
import { isJsonRecord, textOf } from '../core/json';
import type { JsonRecord, JsonValue } from '../core/json';
import { log } from '../core/log';
import { useRootNavigation, useRouteParams } from '../core/navigation_hooks';
import { useMountEffect } from '../core/use_mount_effect';
import { usePullToRefresh } from '../core/use_pull_to_refresh';

// Stands in for a user without a picture, as the app's other rows do.
const placeholderPicture = require('../../assets/placeholder.png');

/** The users of a reply, in its order; entries without a user record are left out. */
export function followUsers(result: JsonValue): JsonRecord[] {
  // Null before the first reply, or a failure message in place of entries, ends here as an empty
  // list.
  if (!Array.isArray(result)) return [];
  const users: JsonRecord[] = [];
  for (const entry of result) {
    const details = isJsonRecord(entry) ? entry.user_details : undefined;
    // The user sits in an array inside the entry, and only its first element is read. For example,
    // [{ user_details: [{ slug: 'a' }] }, { user_details: [] }, 5] yields one user: the second
    // entry has no element 0 and the third is not a record.
    const user = Array.isArray(details) ? details[0] : undefined;
    if (isJsonRecord(user)) users.push(user);
  }
  return users;
}

/**
 * The shared reader's result, whatever the HTTP status: the payload on "SUCCESS", else the
 * message. A reply that cannot be read, or none at all, keeps what the list shows (undefined).
 */
export function _processFetchedFollowData(result: RequestResult): JsonValue | undefined {
  return processedReply(result);
}

export function ProfileFollowerFollowingView() {
  const { userProfileId, followKind } = useRouteParams<'ProfileFollowerFollowingView'>();
  const navigation = useRootNavigation();
  const isMounted = useIsMounted();
  /** The processed reply of the last request: the entries, the failure text, or none. */
  const [userFollowerFollowing, setUserFollowerFollowing] = useState<JsonValue>(null);

  const _fetchCategoryData = useCallback(async () => {
    const path = `user-profile/details/${followKind}`;
    log('requestUrl: ', apiUrl(path));
    const result = _processFetchedFollowData(
      await postOperation(path, { user_profile_id: userProfileId }, { anyHttpStatus: true }),
    );
    // Undefined means there is nothing new to show, so a failed refresh keeps the rows of the last
    // good one. A failure text is not undefined: it replaces them and empties the list.
    if (result !== undefined && isMounted()) setUserFollowerFollowing(result);
  }, [followKind, userProfileId, isMounted]);

  // The arrow discards the promise, so the effect returns nothing that could be taken for a
  // cleanup function.
  useMountEffect(() => void _fetchCategoryData());

  // Gets the fetch itself, promise included, unlike the mount effect above.
  const { refreshControl } = usePullToRefresh(_fetchCategoryData);

  const _considerNavigatingToUserProfile = (user: JsonRecord) =>
    navigation.push('UserProfileTabView', { profileType: 'others', profileRecord: user });

  // Derived instead of stored, so the rows cannot fall out of step with the reply. Their keys end
  // in the index, which keeps them unique when a user_id is missing or appears twice.
  const users = followUsers(userFollowerFollowing);

  return (
    <View style={styles.page}>
      <AppBar
        foregroundColor={colors.white}
        title={capitalizeFirstLetter(followKind)}
        titleStyle={textStyles.defaultMainScrollHeaderText1}
      />
      <FlatList
        data={users}
        keyExtractor={(user, index) => `${textOf(user, 'user_id') ?? ''}-${index}`}
        contentContainerStyle={users.length === 0 ? styles.emptyContainer : null}
        refreshControl={refreshControl}
        ListEmptyComponent={<Text style={styles.empty}>{`Empty ${followKind}`}</Text>}
        renderItem={({ item }) => (
          <FollowRow user={item} onPress={() => _considerNavigatingToUserProfile(item)} />
        )}
      />
    </View>
  );
}

function FollowRow({ user, onPress }: { user: JsonRecord; onPress: () => void }) {
  // A missing or empty picture text is falsy, so both cases draw the placeholder. A missing slug
  // leaves a bare "@" as the title.
  const picture = textOf(user, 'profile_image');
  log('user: ', user);
  log('categoryImage: ', picture);
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={styles.row}>
      <Image
        source={picture ? getNetWorkImage(picture) : placeholderPicture}
        style={styles.picture}
        resizeMode="contain"
        accessibilityLabel="Profile picture"
      />
      <Text style={[textStyles.defaultCellStrongTextBlack, styles.title]} numberOfLines={1}>
        {`@${textOf(user, 'slug') ?? ''}`}
      </Text>
      <MaterialIcons name="keyboard-arrow-right" size={24} color={colors.grey700} />
    </Pressable>
  );
}

/**
 * emptyContainer is applied only when there are no users: flexGrow stretches the content to the
 * list's height, so the empty text can sit in the middle.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  emptyContainer: { flexGrow: 1, justifyContent: 'center' },
  empty: { textAlign: 'center', fontSize: 16, color: colors.black },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 10 },
  picture: { width: 40, height: 40 },
  title: { flex: 1, marginLeft: 16 },
});

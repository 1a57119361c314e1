import { memo, useCallback, useMemo, useState } from 'react';
import type { ComponentProps } from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { FlashList } from '@shopify/flash-list';
import { Image } from 'expo-image';

import { MaterialIcons } from '../core/icons';
import { globals, setGlobals } from '../core/globals';
import { colors } from '../core/theme';
import { textOf } from '../core/json';
import { log } from '../core/log';
import { showBar } from '../core/message_bar';
import { timeAgo } from '../core/relative_time';
import { Divider } from '../core/shared_views';
import { share } from '../platform/share';
import {
  canOpenPost,
  createEndWatcher,
  markMessage,
  postCardShareText,
  postIdNumber,
  postPictureOf,
  toggleMark,
} from './news_logic';
import type { NewsPost, NewsStackParamList } from './news_logic';

const placeholderPicture = require('../../assets/placeholder.png');

type Props = {
  posts: readonly NewsPost[];
  categoryId: number;
  /** The picture of a post that has none. */
  fallbackImageUrl: string;
  /** The reader's scrolling reached the end of the list. */
  onEndReached: () => void;
};

type Navigation = NativeStackNavigationProp<NewsStackParamList>;

/**
 * The cards of a news tab: picture, title, how long ago, and share, flag, favourite and
 * bookmark buttons. A card opens the article on the news screen's own page stack.
 */
export function PostViewItems({ posts, categoryId, fallbackImageUrl, onEndReached }: Props) {
  const navigation = useNavigation<Navigation>();
  // The heart and bookmark icons show the marks as they stood when the list was built: a tap
  // answers with its message bar, and the icons catch up when the list is built again (the
  // next page, or the news screen opened again).
  const marks = useMemo(
    () => ({ favorites: globals.favoriteList, bookmarks: globals.bookmarkList }),
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [posts],
  );

  const _considerOpeningSourceLink = useCallback(
    (post: NewsPost) => {
      if (canOpenPost(post)) navigation.push('PostDetailsView', { post });
    },
    [navigation],
  );

  // The end is told from the reader's scrolling only: the list's own end-reached callback also
  // fires whenever the data changes with the end in view, so a short list or an empty page would
  // ask for page after page by itself.
  const [endWatcher] = useState(createEndWatcher);
  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      if (endWatcher(event.nativeEvent)) onEndReached();
    },
    [endWatcher, onEndReached],
  );

  return (
    <FlashList
      testID={`feed_${categoryId}`}
      data={posts as NewsPost[]}
      keyExtractor={(post, index) => `${textOf(post, 'id') ?? ''}#${index}`}
      extraData={marks}
      renderItem={({ item }) => {
        const id = postIdNumber(item);
        return (
          <PostCard
            post={item}
            favourite={marks.favorites.includes(id)}
            bookmarked={marks.bookmarks.includes(id)}
            fallbackImageUrl={fallbackImageUrl}
            onOpen={_considerOpeningSourceLink}
          />
        );
      }}
      onScroll={onScroll}
      scrollEventThrottle={16}
      alwaysBounceVertical
    />
  );
}

const PostCard = memo(function PostCard({
  post,
  favourite,
  bookmarked,
  fallbackImageUrl,
  onOpen,
}: {
  post: NewsPost;
  favourite: boolean;
  bookmarked: boolean;
  fallbackImageUrl: string;
  onOpen: (post: NewsPost) => void;
}) {
  const id = postIdNumber(post);
  const title = textOf(post, 'title') ?? '';
  const picture = postPictureOf(post, fallbackImageUrl);

  const _considerCallingShareSheet = () => {
    share.shareText(postCardShareText(post)).catch((e: unknown) => log('share: ', String(e)));
  };
  const _considerReportingPost = () =>
    showBar('progressBlack', 'This item has been reported and flagged for review.');
  // Favourites and bookmarks toggle alike, each in its own list with its own words.
  const toggleMarkIn = (
    field: 'favoriteList' | 'bookmarkList',
    addedWords: string,
    removedWords: string,
  ) => {
    // A post whose id is not a number cannot be kept in the list.
    if (Number.isNaN(id)) return;
    const { list, added } = toggleMark(globals[field], id);
    setGlobals({ [field]: list });
    showBar('progressBlack', markMessage(post, added ? addedWords : removedWords));
  };
  const _considerFavoritingPost = () =>
    toggleMarkIn('favoriteList', 'added to favorites', 'removed from favorites');
  const _considerBookmarkingPost = () =>
    toggleMarkIn('bookmarkList', 'added to bookmark', 'removed from bookmark');

  return (
    <View>
      <Pressable
        accessibilityRole="imagebutton"
        onPress={() => onOpen(post)}
        style={styles.pictureBox}
      >
        <Image
          source={{ uri: picture }}
          placeholder={placeholderPicture}
          accessibilityLabel={title}
          contentFit="cover"
          style={styles.picture}
        />
      </Pressable>
      <Pressable accessibilityRole="button" onPress={() => onOpen(post)} style={styles.titleRow}>
        <Text style={styles.title}>{title}</Text>
      </Pressable>
      <View style={styles.actions}>
        <Text style={styles.time}>{timeAgo(post.created_at)}</Text>
        <CardButton icon="share" label="Share" onPress={_considerCallingShareSheet} />
        <CardButton icon="flag" label="Flag" onPress={_considerReportingPost} />
        <CardButton
          icon={favourite ? 'favorite' : 'favorite-border'}
          label={favourite ? 'Remove from favourites' : 'Add to favourites'}
          onPress={_considerFavoritingPost}
        />
        <CardButton
          icon={bookmarked ? 'book' : 'bookmark'}
          label={bookmarked ? 'Remove bookmark' : 'Bookmark'}
          onPress={_considerBookmarkingPost}
        />
      </View>
      <Divider />
    </View>
  );
});

function CardButton({
  icon,
  label,
  onPress,
}: {
  icon: ComponentProps<typeof MaterialIcons>['name'];
  label: string;
  onPress: () => void;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={styles.button}
    >
      <MaterialIcons name={icon} size={24} color={colors.grey700} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  pictureBox: { padding: 10 },
  picture: { width: '100%', aspectRatio: 16 / 9, borderRadius: 8 },
  titleRow: { paddingHorizontal: 16, paddingVertical: 4 },
  title: { color: colors.black, fontSize: 30, fontWeight: '700' },
  actions: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 6,
  },
  time: { marginRight: 20, color: colors.grey700, fontSize: 13 },
  button: { flex: 1, alignItems: 'center', paddingVertical: 8 },
});

/*
 * Shows one article from the post carried in the route parameters, without fetching it again.
 * `detailsOf` flattens the post into plain strings on opening, and the page and the globe button
 * use that copy. The share text is built from the post itself.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useNavigation, useRoute } from '@react-navigation/native';
import type { RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { Image } from 'expo-image';

import { AppBar, AppBarIconButton } from '../core/app_bar';
import { config } from '../core/config';
import { colors } from '../core/theme';
import { textOf } from '../core/json';
import { log } from '../core/log';
import { share } from '../platform/share';
import { ArticleHtml } from './ArticleHtml';
import { postDetailsShareText, postPictureOf } from './news_logic';
import type { NewsPost, NewsStackParamList } from './news_logic';

/**
 * The bundler resolves this path at build time, so it must stay a literal. The picture ships with
 * the app and can show while the article's own is loading.
 */
const placeholderPicture = require('../../assets/placeholder.png');

/** What the article page shows, copied from the post when the page opens. */
function detailsOf(post: NewsPost) {
  // Missing text fields become empty strings, so the page needs no null checks: a post holding
  // only the title "Rain" gives that title and an empty `url`, `createdAt` and `content`.
  return {
    url: textOf(post, 'post_full_url') ?? '',
    title: textOf(post, 'title') ?? '',
    createdAt: textOf(post, 'created_at') ?? '',
    content: textOf(post, 'content') ?? '',
    picture: postPictureOf(post, config.fallbackNewsPicture),
  };
}

/**
 * A news article: its picture, title, time as the service wrote it and its HTML body drawn
 * natively. The globe opens the article's web page on the news screen's own page stack.
 */
export function PostDetailsView() {
  const { post } = useRoute<RouteProp<NewsStackParamList, 'PostDetailsView'>>().params;
  // This is the navigator nearest to the page, so a push lands on the news stack and going back
  // returns to this article.
  const navigation = useNavigation<NativeStackNavigationProp<NewsStackParamList>>();
  const [details] = useState(() => detailsOf(post));

  const _considerNavigatingToWalledBrowser = (url: string, title: string) =>
    navigation.push('GenericWebDisplayView', { url, title });
  // The button does not wait for sharing to finish, so a rejection is caught and logged here
  // instead of going unhandled.
  const sharePost = (text: string) =>
    share.shareText(text).catch((e: unknown) => log('share: ', String(e)));

  return (
    <View style={styles.page}>
      <AppBar
        foregroundColor={colors.white}
        title=""
        actions={
          <>
            <AppBarIconButton
              icon="public"
              label="Open the web page"
              onPress={() => _considerNavigatingToWalledBrowser(details.url, details.title)}
            />
            <AppBarIconButton
              icon="share"
              label="Share"
              onPress={() => sharePost(postDetailsShareText(post))}
            />
          </>
        }
      />
      <ScrollView alwaysBounceVertical contentContainerStyle={styles.body}>
        <Image
          source={{ uri: details.picture }}
          placeholder={placeholderPicture}
          accessibilityLabel={details.title}
          contentFit="cover"
          style={styles.picture}
        />
        <View style={styles.heading}>
          <Text style={styles.title}>{`\n${details.title}`}</Text>
          <Text style={styles.subtitle}>{details.createdAt}</Text>
        </View>
        <ArticleHtml html={details.content} />
        <View style={styles.end} />
      </ScrollView>
    </View>
  );
}

/**
 * The aspect ratio fixes the picture's height before it loads, so the text below does not jump: a
 * width of 360 gives a height of 202.5. `flexGrow` lets a short article still fill the screen.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  body: { flexGrow: 1 },
  picture: { width: '100%', aspectRatio: 16 / 9 },
  heading: { paddingHorizontal: 16 },
  title: { fontSize: 20, fontWeight: '700', color: colors.black },
  subtitle: { fontSize: 14, color: colors.grey700, marginTop: 4 },
  end: { height: 20 },
});

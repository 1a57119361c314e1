/*
 * Shows the reviews that came with the listing in the route's parameters, without any request of
 * its own. reviewSummaryOf turns the listing once into a title, an average, a count and the list
 * of reviews; the header row is drawn from the first three and one block from each review. The
 * header row is also the button that opens the review form for the same listing.
 */
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { MaterialIcons } from '../core/icons';
import { AppBar } from '../core/app_bar';
import { navigationTrailAlerts, setGlobals } from '../core/globals';
import { colors, textStyles } from '../core/theme';
import { textOf } from '../core/json';
import { useRootNavigation, useRouteParams } from '../core/navigation_hooks';
import { Divider, RatingRow } from '../core/shared_views';
import { useMountEffect } from '../core/use_mount_effect';
import { GenericImageCarouselView } from './image_views';
import { ratingNumberText, reviewPictures, reviewSummaryOf } from './reviews_logic';

/** A listing's customer reviews under the summary of its average; "Write a review" opens the form. */
export function ItemViewAllReviewView() {
  const { item } = useRouteParams<'ItemViewAllReviewView'>();
  const navigation = useRootNavigation();
  // The function form runs on the first render only, so redraws do not work the summary out again.
  // It stays as it was when the screen opened, also after a return from the form.
  const [summary] = useState(() => reviewSummaryOf(item));

  // The form sets the same trail. Coming back from it does not run this effect again, and the
  // value is still the one set here.
  useMountEffect(() => setGlobals({ navigationTrail: navigationTrailAlerts }));

  // Hands over the whole listing; the form takes the id for its request from it.
  const _considerAddEditReview = () => navigation.push('ItemAddEditReviewView', { item });

  return (
    <View style={styles.page}>
      <AppBar title="Review" titleStyle={textStyles.defaultMainScrollHeaderText1} />
      <ScrollView contentContainerStyle={styles.content}>
        <Text style={[textStyles.defaultListCellText, styles.heading]}>Customer Reviews</Text>
        <Pressable
          accessibilityRole="button"
          onPress={_considerAddEditReview}
          style={styles.summary}
        >
          <View style={styles.summaryText}>
            <Text style={styles.summaryTitle}>{summary.title}</Text>
            {summary.stars !== null ? (
              <RatingRow rating={summary.stars} count={summary.count} showCount />
            ) : null}
          </View>
          <Text style={styles.write}>Write a review</Text>
        </Pressable>
        <Divider />
        {summary.reviews.map((review, i) => {
          // Null means there is nothing to show, and the carousel is then left out.
          const pictures = reviewPictures(review);
          // A rating that yields null leaves out the star row, which keeps an unrated review apart
          // from one rated 0. The index serves as key because the list does not change while the
          // screen is open.
          const stars = ratingNumberText(textOf(review, 'rating'));
          return (
            <View key={i} style={styles.review}>
              {stars !== null ? <RatingRow rating={stars} /> : null}
              <View style={styles.reviewRow}>
                <MaterialIcons name="person" size={24} color={colors.grey700} />
                <View style={styles.reviewTexts}>
                  <Text style={styles.reviewTitle}>{textOf(review, 'title') ?? ''}</Text>
                  <Text style={styles.reviewComment}>{textOf(review, 'comment') ?? ''}</Text>
                </View>
              </View>
              {pictures !== null ? <GenericImageCarouselView imageArray={pictures} /> : null}
              <Divider />
            </View>
          );
        })}
      </ScrollView>
    </View>
  );
}

/**
 * The flex of summaryText pushes "Write a review" to the right edge, and that of reviewTexts makes
 * a long comment wrap beside the person icon instead of running off the screen.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  content: { paddingBottom: 32 },
  heading: { paddingHorizontal: 16, paddingTop: 16 },
  summary: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 12,
  },
  summaryText: { flex: 1 },
  summaryTitle: { fontSize: 16, color: colors.black87, marginBottom: 4 },
  // Material blue 800: the lighter blues fall below the contrast a 15-point link needs on white.
  write: { color: '#1565c0', fontWeight: '700', fontSize: 15 },
  review: { paddingHorizontal: 16, paddingTop: 12 },
  reviewRow: { flexDirection: 'row', alignItems: 'flex-start', paddingVertical: 8, gap: 16 },
  reviewTexts: { flex: 1 },
  reviewTitle: { fontSize: 16, color: colors.black87 },
  reviewComment: { fontSize: 14, color: colors.grey700, marginTop: 2 },
});

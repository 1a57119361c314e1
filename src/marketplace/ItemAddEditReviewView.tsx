/*
 * Collects stars, a title, a comment and photos in local state and posts them together as one
 * review. A press on the submit button first checks the title, then sends the request inside a
 * single flight, and reviewOutcome turns the reply into either a step back or a failure bar. After
 * a failure the form stays open with its fields as they were, so the user can press again.
 */
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { AppBar } from '../core/app_bar';
import { FormTextField } from '../core/form_kit';
import { navigationTrailAlerts, setGlobals } from '../core/globals';
import { buttonShapes, colors, defaultButtonFontSize, textStyles } from '../core/theme';
import { postOperation, useIsMounted } from '../core/globals_networking';
import { log } from '../core/log';
import { showBar } from '../core/message_bar';
import { useRootNavigation, useRouteParams } from '../core/navigation_hooks';
import { PhotoSlotRow } from '../core/photo_slots';
import { Divider } from '../core/shared_views';
import { useMountEffect } from '../core/use_mount_effect';
import { useSingleFlight } from '../core/use_single_flight';
import { reviewBody, reviewOutcome, reviewTitleRequired } from './reviews_logic';
import { StarRatingInput } from './star_rating_input';

/** The form that rates a listing with stars, a title, a comment and photos. */
export function ItemAddEditReviewView() {
  const { item } = useRouteParams<'ItemAddEditReviewView'>();
  const navigation = useRootNavigation();
  const isMounted = useIsMounted();
  const flight = useSingleFlight();
  // Starts at 0, and saving does not ask for a choice, so 0 can be what reaches reviewBody.
  const [rating, setRating] = useState(0);
  const [title, setTitle] = useState('');
  const [comment, setComment] = useState('');
  const [titleError, setTitleError] = useState<string | undefined>(undefined);
  const [updatedItemImageBase64, setUpdatedItemImageBase64] = useState<string[]>([]);
  // Drives only the look of the button and the busy state it announces; whether a press is
  // accepted is decided by flight.
  const [sending, setSending] = useState(false);

  useMountEffect(() => setGlobals({ navigationTrail: navigationTrailAlerts }));

  const chooseStars = (value: number) => {
    setRating(value);
    log('rating value -> ', value);
  };

  const _considerSavingReview = () => {
    // Checked before the title, so a press during a running request neither starts a second one
    // nor touches the title error.
    if (flight.isBusy()) return;
    // The title is the one field checked here. With title '' and rating 5, the error appears under
    // the field, nothing is sent and sending stays false.
    if (title === '') {
      setTitleError(reviewTitleRequired);
      return;
    }
    // Removes the error of an earlier attempt. Typing does not clear it, because the field's
    // onChangeText sets the title alone.
    setTitleError(undefined);
    log('postItemListingData....');
    setSending(true);
    void flight.run(async () => {
      // With anyHttpStatus the reply is read whatever its HTTP status, so reviewOutcome, not the
      // status, settles how the attempt ended.
      const result = await postOperation(
        'item/reviews/add-new',
        reviewBody({
          itemId: item?.id,
          title,
          comment,
          rating,
          photos: updatedItemImageBase64,
        }),
        { anyHttpStatus: true },
      );
      // The user may leave while the request is out. Without this check the late reply would still
      // call goBack and could close whichever screen is open by then.
      if (!isMounted()) return;
      setSending(false);
      _processReviewsResponseData(result);
    });
  };

  // The parameter type is taken from reviewOutcome, so it follows any change to what that function
  // accepts. A sent review closes the form only if there is a screen to go back to; any other
  // outcome shows its own message.
  const _processReviewsResponseData = (result: Parameters<typeof reviewOutcome>[0]) => {
    const outcome = reviewOutcome(result);
    if (outcome.kind === 'sent') {
      if (navigation.canGoBack()) navigation.goBack();
    } else showBar('failure', outcome.message);
  };

  return (
    <View style={styles.page}>
      <AppBar title="Write a review" titleStyle={textStyles.defaultMainScrollHeaderText1} />
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
        <View style={styles.stars}>
          <StarRatingInput rating={rating} onChange={chooseStars} />
        </View>
        <PhotoSlotRow
          photos={updatedItemImageBase64}
          onPhotosChange={setUpdatedItemImageBase64}
          subtitle="Tap the boxes to add photos"
        />
        <Divider />
        <FormTextField
          label="Title"
          value={title}
          onChangeText={setTitle}
          error={titleError}
          style={styles.field}
        />
        <View style={styles.card}>
          <FormTextField
            label="Comment "
            value={comment}
            onChangeText={setComment}
            numberOfLines={6}
            borderless
          />
        </View>
        <Pressable
          accessibilityRole="button"
          accessibilityState={{ busy: sending }}
          onPress={_considerSavingReview}
          style={[
            styles.submit,
            buttonShapes.defaultGlobalButtonShapeLarge,
            sending ? styles.submitBusy : null,
          ]}
        >
          <Text style={styles.submitText}>Submit Review</Text>
        </Pressable>
      </ScrollView>
    </View>
  );
}

/**
 * submitBusy only dims the button, which stays pressable; flight.isBusy() is what turns an extra
 * press away.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  content: { paddingBottom: 40 },
  stars: { alignItems: 'center', paddingVertical: 16 },
  field: { marginHorizontal: 12 },
  card: {
    height: 200,
    margin: 12,
    borderRadius: 4,
    backgroundColor: colors.offWhite,
    padding: 8,
  },
  submit: {
    alignSelf: 'center',
    minWidth: 100,
    minHeight: 60,
    paddingHorizontal: 24,
    marginTop: 12,
    backgroundColor: colors.app,
    alignItems: 'center',
    justifyContent: 'center',
  },
  submitBusy: { opacity: 0.6 },
  submitText: { color: colors.white, fontSize: defaultButtonFontSize },
});

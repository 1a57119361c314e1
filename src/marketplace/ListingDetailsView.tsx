/*
 * Shows one listing and lets the user add it to the cart, share it, or go on to its photos,
 * reviews, seller and pickup information. listingDetailsOf turns the raw record into display
 * values once, and the screen draws mostly from those, while the cart, share and review actions
 * get the record itself. A press on the main button goes through a service check, a sign-in check
 * and a single flight before the request is sent. A successful reply appends the listing to the
 * shared globals.cartList, to which the badge in the bar is subscribed.
 */
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { Ionicons, MaterialIcons } from '../core/icons';
import { AppBar, AppBarIconButton } from '../core/app_bar';
import {
  globals,
  isPayLaterCategory,
  navigationTrailListingDetails,
  setGlobals,
  useGlobals,
} from '../core/globals';
import { buttonShapes, colors, defaultButtonFontSize, textStyles } from '../core/theme';
import { capitalizeFirstLetter, defaultAppCurrency } from '../core/formatters';
import { postOperation, useIsMounted } from '../core/globals_networking';
import { textOf } from '../core/json';
import { log } from '../core/log';
import { showBar } from '../core/message_bar';
import type { MessageBarKind } from '../core/message_bar';
import { useRootNavigation, useRouteParams } from '../core/navigation_hooks';
import { useMountEffect } from '../core/use_mount_effect';
import { useSingleFlight } from '../core/use_single_flight';
import { BottomSheet, SheetDivider, SheetRow } from '../core/bottom_sheet';
import { Divider, LoadingWidget, RatingRow } from '../core/shared_views';
import { GenericImageCarouselView, GenericImageVerticalListView } from './image_views';
import type { Listing } from '../core/listing';
import {
  carouselPictures,
  customerReviewsOf,
  listingOwnerOf,
  listingShareLink,
  pictureParts,
  pictureTextOf,
  priceTextOf,
  wholeNumberOf,
} from '../core/listing';
import { _showShareSheet } from '../core/listing_grid';

/**
 * The numbers _showSnackbar takes; messageKinds gives each its kind of bar.
 */
export type MessageType = 1 | 2 | 3;

/**
 * Typed as a Record over MessageType, so a number added to that type without an entry here does
 * not compile.
 */
const messageKinds: Record<MessageType, MessageBarKind> = {
  1: 'progressWhite',
  2: 'failure',
  3: 'success',
};

/**
 * The first text is shown when an attempt starts. One of the other two follows once the reply
 * tells success from failure, or at once when the listing has no usable id.
 */
export const addingToCartText = 'Adding item to cart please wait...';
export const addedToCartText = 'Item added to cart.';
export const notAddedToCartText = 'Item NOT added to cart.';

/** The listing's values as the screen shows them, read once when it opens. */
export function listingDetailsOf(item: Listing) {
  // An empty string stands for a listing without picture text. The same string is split here for
  // the carousel and gallery and handed unsplit to the photo viewer.
  const listingImage = pictureTextOf(item) ?? '';
  const listingImageArray = pictureParts(listingImage);
  // Null is kept apart so that a missing address gives '' and not a bare 'Near '. The screen shows
  // the address card only above 10 characters, prefix included: 'Near Paris' has 10 and is left
  // out, 'Near Berlin' has 11 and is shown.
  const address = textOf(item, 'location_address');
  // Used in two forms: the card shows the name as it came, the bar shows shownTitle with its first
  // letter capitalized. A name of one character or none skips the capitalizing.
  const name = textOf(item, 'name') ?? '';
  // The ratings fall back to '0', so Number() on a missing average gives 0 and not NaN. photoCount
  // is taken after carouselPictures, so it can differ from the number of parts in
  // listingImageArray.
  return {
    listingID: textOf(item, 'id'),
    listingAvgRating: textOf(item, 'avg_rating') ?? '0',
    listingTotalRating: textOf(item, 'total_rating') ?? '0',
    listingCategoryID: wholeNumberOf(item.cat_id),
    listingSlug: textOf(item, 'slug') ?? '',
    listingTitle: name,
    listingPrice: priceTextOf(item),
    listingDescription: textOf(item, 'description') ?? '',
    listingAddress: address === null ? '' : `Near ${address}`,
    listingImage,
    listingImageArray,
    listingOwner: listingOwnerOf(item),
    listingCustomerReviews: customerReviewsOf(item),
    photoCount: carouselPictures(listingImageArray).length,
    shownTitle: name.length > 1 ? capitalizeFirstLetter(name) : name,
  };
}

/** One listing: pictures, price, description, seller and reviews, with "Add to cart". */
export function ListingDetailsView() {
  const { item } = useRouteParams<'ListingDetailsView'>();
  const navigation = useRootNavigation();
  const isMounted = useIsMounted();
  // Shared by all presses of the cart button, so one request at a time is under way from this
  // screen.
  const cartFlight = useSingleFlight();
  const { width } = useWindowDimensions();
  // Worked out on the first render only; redraws caused by the sheet or the cart reuse it.
  const [values] = useState(() => listingDetailsOf(item));
  const [signInSheetShown, setSignInSheetShown] = useState(false);
  // A subscription, so the badge follows the cart wherever it is changed. The handlers read
  // globals directly instead, to get the value at the moment of the press or reply.
  const cartList = useGlobals((g) => g.cartList);

  useMountEffect(() => {
    setGlobals({ navigationTrail: navigationTrailListingDetails });
    log('listing: ', { id: item.id, name: item.name });
  });

  const category = values.listingCategoryID;
  // Category 24 changes several things together: the button reads "Call" and opens customer
  // support, and the pickup card and the gallery heading disappear. Categories 30 and 31 lose only
  // the pickup card. A category that is null counts as none of these, so it gets the cart button
  // and the pickup card.
  const isService = category === 24;

  const _showSnackbar = (text: string, type: MessageType) =>
    showBar(messageKinds[type], text, { vibrate: true });

  const _addShoppingCartItemToAPI = async (itemId: number, listing: Listing) => {
    // Sends the id alone; the listing is needed only afterwards, for the local cart list.
    const result = await postOperation('shopping-cart/add-new', { item_id: itemId });
    // Any other status, or no readable reply: the progress bar runs out by itself.
    if (result.kind === 'transport-error') {
      log('Error ', result.error);
      return;
    }
    // Past this line the reply holds a verdict, success or failure. Any other kind, such as
    // 'http-error', ends here without a second message.
    if (result.kind !== 'success' && result.kind !== 'failure') return;
    if (!isMounted()) return;
    // globals.cartList is read now, not taken from the render that began the request, so entries
    // added in the meantime are kept. A null list counts as empty: null becomes [listing] and the
    // badge then shows 1.
    if (result.kind === 'success') {
      // A new list, so every badge showing the cart redraws.
      setGlobals({ cartList: [...(globals.cartList ?? []), listing] });
      _showSnackbar(addedToCartText, 3);
    } else {
      _showSnackbar(notAddedToCartText, 2);
    }
  };

  // The order of the checks matters. A service goes to customer support before the sign-in check,
  // so calling needs no account, and the sign-in check comes before the flight, so no progress bar
  // appears behind the sheet.
  const _considerAddingItemToCart = (listing: Listing) => {
    if (isService) {
      _considerNavigatingToCustomerSupport();
      return;
    }
    // Signing in from the sheet does not add the listing by itself; nothing remembers the press,
    // so the user presses the button again.
    if (globals.loggedInUserAccessToken === null) {
      setSignInSheetShown(true);
      return;
    }
    // A second tap while the first request is under way would add the item twice.
    void cartFlight.run(async () => {
      // Shown before the id is checked, so a listing without a usable id gets this bar and then
      // directly the failure bar, with no request sent.
      _showSnackbar(addingToCartText, 1);
      const itemId = wholeNumberOf(listing.id);
      if (itemId === null) {
        _showSnackbar(notAddedToCartText, 2);
        return;
      }
      // The await keeps the flight busy until the reply has been handled. Without it the run would
      // end at once and a second tap could send the item again.
      await _addShoppingCartItemToAPI(itemId, listing);
    });
  };

  // Declared after the function that calls it, which works because that call happens on a press,
  // when the whole component body has already run.
  const _considerNavigatingToCustomerSupport = () => navigation.push('CustomerSupportView');
  // The sheet is closed before the push, since this screen stays mounted beneath the new one and
  // would otherwise still show the sheet on return. Signing in does the same.
  const _considerNavigationToSignUp = () => {
    setSignInSheetShown(false);
    navigation.push('SignUpView');
  };
  const _considerNavigationToSignIn = () => {
    setSignInSheetShown(false);
    navigation.push('SignInView');
  };
  const _considerBuyNowPayLater = () => navigation.push('UserVerificationView');
  const _considerNavigationToCart = () =>
    navigation.push('CartDetailsView', { showBackButton: true });
  const _considerNavigatingToPickUpInfo = () => navigation.push('ShoppingInfoDisplayView');
  // The row that calls this is drawn only when there is an owner; the check also narrows the type
  // for profileRecord.
  const _considerNavigatingToUserProfile = () => {
    if (values.listingOwner)
      navigation.push('UserProfileTabView', {
        profileType: 'others',
        profileRecord: values.listingOwner,
      });
  };
  // Passes the record and not the values above, because the review screen works out its own
  // summary from it.
  const _considerShowAllReview = () => navigation.push('ItemViewAllReviewView', { item });
  // The viewer gets the unsplit picture text, which is '' for a listing without pictures.
  const _showPhotoViewer = () =>
    navigation.push('GenericPhotoViewer', { imageText: values.listingImage });

  // A null list hides the badge, while an empty list shows 0.
  const cartCount = cartList ? String(cartList.length) : null;
  // Null and an empty list look the same below: the invitation to write the first review and no
  // review blocks. With at least one review, an average of '4.5' reads "4.5 out of 5".
  const reviews = values.listingCustomerReviews;

  // The picture header is a square between two margins of 10: on a screen 390 wide, both its width
  // and its height are 370.
  return (
    <View style={styles.page}>
      <AppBar
        title={values.shownTitle}
        titleStyle={textStyles.defaultMainScrollHeaderText1}
        leading={
          <AppBarIconButton
            glyph={<Ionicons name="chevron-back" size={24} color={colors.white} />}
            label="Back"
            onPress={() => navigation.goBack()}
            style={styles.barIcon}
          />
        }
        actions={
          <AppBarIconButton
            icon="shopping-cart"
            label="Cart"
            onPress={_considerNavigationToCart}
            style={styles.barIcon}
          >
            {cartCount !== null ? (
              <Text style={styles.cartCount} testID="cart-count">
                {cartCount}
              </Text>
            ) : null}
          </AppBarIconButton>
        }
      />
      <ScrollView contentContainerStyle={styles.content}>
        <View style={[styles.header, { height: width - 20 }]}>
          <View style={styles.headerClip}>
            {values.listingImageArray ? (
              <GenericImageCarouselView imageArray={values.listingImageArray} height={width - 20} />
            ) : (
              <LoadingWidget />
            )}
          </View>
          <Pressable accessibilityRole="button" onPress={_showPhotoViewer} style={styles.photos}>
            <Text style={styles.photosText}>{`View photos (${values.photoCount})`}</Text>
          </Pressable>
        </View>

        <Pressable
          accessibilityRole="button"
          onPress={() => _considerAddingItemToCart(item)}
          style={[styles.mainButton, buttonShapes.defaultGlobalButtonShapeLarge]}
        >
          <Text style={styles.mainButtonText}>{isService ? 'Call' : 'Add to cart'}</Text>
        </Pressable>
        {isPayLaterCategory(category) ? (
          <Pressable
            accessibilityRole="button"
            onPress={_considerBuyNowPayLater}
            style={[styles.mainButton, styles.payLater, buttonShapes.defaultGlobalButtonShapeLarge]}
          >
            <Text style={styles.mainButtonText}>Buy Now Pay Later</Text>
          </Pressable>
        ) : null}

        <View style={styles.card}>
          <Text style={textStyles.defaultListCellTextTitle}>{values.listingTitle}</Text>
        </View>
        <View style={[styles.card, styles.centre]}>
          <Text style={styles.price}>{`${defaultAppCurrency}${values.listingPrice}`}</Text>
        </View>
        <View style={styles.card}>
          <Text style={textStyles.defaultListCellText}>Product Details</Text>
          <Text style={styles.description}>{`${values.listingDescription} \n`}</Text>
        </View>
        {values.listingAddress.length > 10 ? (
          <View style={[styles.card, styles.row]}>
            <MaterialIcons name="location-on" size={24} color={colors.app} />
            <Text style={[styles.address, { width: width - 80 }]}>{values.listingAddress}</Text>
          </View>
        ) : null}
        <View style={[styles.card, styles.row]}>
          <Text style={[textStyles.defaultListCellText, styles.grow]}>Share This Listing</Text>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Share"
            hitSlop={8}
            onPress={() => void _showShareSheet(listingShareLink(item))}
          >
            <MaterialIcons name="share" size={26} color={colors.grey700} />
          </Pressable>
        </View>
        {category !== 24 && category !== 30 && category !== 31 ? (
          <View style={[styles.card, styles.row]}>
            <View style={styles.grow}>
              <Text style={textStyles.defaultListCellText}>Ready Tomorrow</Text>
              <Text style={styles.note}>Pick it up at tolvan pickup center.</Text>
            </View>
            <Pressable
              accessibilityRole="button"
              onPress={_considerNavigatingToPickUpInfo}
              style={[styles.pickUp, buttonShapes.defaultGlobalButtonShape]}
            >
              <Text style={styles.pickUpText}>Pick it up</Text>
            </Pressable>
          </View>
        ) : null}
        {values.listingOwner ? (
          <View style={styles.card}>
            <View style={styles.row}>
              <MaterialIcons name="local-shipping" size={26} color={colors.grey700} />
              <Text style={[textStyles.defaultListCellText, styles.gap]}>Fulfilled by Tolvan</Text>
            </View>
            <Pressable
              accessibilityRole="button"
              onPress={_considerNavigatingToUserProfile}
              style={[styles.row, styles.storeRow]}
            >
              <View style={styles.storeIcon}>
                <MaterialIcons name="store" size={45} color={colors.app} />
              </View>
              <Text style={[textStyles.defaultListCellText, styles.storeText]}>
                {`Visit ${textOf(values.listingOwner, 'first_name') ?? ''}\`s Store `}
              </Text>
            </Pressable>
          </View>
        ) : null}
        <View style={styles.card}>
          {isService ? null : (
            <Text style={textStyles.defaultListCellText}>Product Image Gallery</Text>
          )}
          {values.listingImageArray ? (
            <GenericImageVerticalListView imageArray={values.listingImageArray} />
          ) : (
            <LoadingWidget />
          )}
        </View>
        <View style={{ height: 7 }} />
        <View style={styles.card}>
          <Text style={textStyles.defaultListCellText}>Customer Reviews</Text>
          <Divider />
          <Pressable accessibilityRole="button" onPress={_considerShowAllReview} style={styles.row}>
            <View style={styles.grow}>
              <Text style={styles.summaryTitle}>
                {reviews && reviews.length > 0
                  ? `${values.listingAvgRating} out of 5`
                  : 'Be the first to write a review'}
              </Text>
              <RatingRow
                rating={Number(values.listingAvgRating)}
                count={values.listingTotalRating}
                showCount
              />
            </View>
            <MaterialIcons name="arrow-forward" size={22} color={colors.grey700} />
          </Pressable>
          {(reviews ?? []).map((review, i) => {
            // Missing or empty picture text leaves out the carousel. A review without a rating
            // still gets its star row, because Number(null) is 0.
            const reviewPictures = pictureTextOf(review);
            return (
              <View key={i} style={styles.review}>
                <RatingRow rating={Number(textOf(review, 'rating'))} />
                <View style={styles.row}>
                  <MaterialIcons name="person" size={24} color={colors.grey700} />
                  <View style={[styles.grow, styles.gap]}>
                    <Text style={styles.reviewTitle}>{textOf(review, 'title') ?? ''}</Text>
                    <Text style={styles.reviewComment}>{textOf(review, 'comment') ?? ''}</Text>
                  </View>
                </View>
                {reviewPictures ? (
                  <GenericImageCarouselView imageArray={pictureParts(reviewPictures)} />
                ) : null}
                <Divider />
              </View>
            );
          })}
        </View>
        <View style={{ height: 40 }} />
        <View style={{ height: 50 }} />
      </ScrollView>

      <BottomSheet visible={signInSheetShown} onClose={() => setSignInSheetShown(false)}>
        <SheetRow
          centered
          title="Snap to sell, get paid for what you sell. "
          subtitle="Sign up today"
        />
        <SheetDivider />
        <SheetRow
          icon="person-add"
          title="Sign Up for an account"
          onPress={_considerNavigationToSignUp}
        />
        <SheetRow
          icon="arrow-forward"
          title="Sign In to your account"
          onPress={_considerNavigationToSignIn}
        />
        <SheetDivider />
        <SheetRow centered title="Cancel" onPress={() => setSignInSheetShown(false)} />
        <SheetDivider />
      </BottomSheet>
    </View>
  );
}

/**
 * header carries the shadow and headerClip does the clipping, because on iOS a view that hides its
 * overflow also cuts off its own shadow; their radius of 30 has to stay equal. payLater only
 * replaces the background, so it must come after mainButton in the style array. The address width
 * of the screen less 80 leaves room for the card: at 390, the icon, gap and text take 24 + 8 + 310
 * = 342 of the 346 inside the card's margins and padding.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.offWhite },
  content: { paddingBottom: 20 },
  barIcon: { padding: 14, alignItems: 'center' },
  cartCount: { color: colors.white, fontSize: 12, fontWeight: '700' },
  header: {
    margin: 10,
    borderRadius: 30,
    backgroundColor: colors.white,
    shadowColor: '#000',
    shadowOpacity: 0.26,
    shadowOffset: { width: 0, height: 2 },
    shadowRadius: 4,
    elevation: 3,
  },
  headerClip: { flex: 1, borderRadius: 30, overflow: 'hidden' },
  photos: {
    position: 'absolute',
    right: 10,
    bottom: 10,
    backgroundColor: 'rgba(0,0,0,0.54)',
    borderRadius: 20,
    paddingHorizontal: 14,
    paddingVertical: 8,
  },
  photosText: { color: colors.white, fontSize: 14 },
  mainButton: {
    height: 60,
    marginHorizontal: 10,
    marginVertical: 6,
    backgroundColor: colors.app,
    alignItems: 'center',
    justifyContent: 'center',
  },
  payLater: { backgroundColor: '#2196F3' },
  mainButtonText: { color: colors.white, fontSize: defaultButtonFontSize, fontWeight: '600' },
  card: {
    backgroundColor: colors.white,
    marginHorizontal: 10,
    marginVertical: 5,
    padding: 12,
    borderRadius: 4,
    elevation: 1,
    shadowColor: '#000',
    shadowOpacity: 0.1,
    shadowRadius: 2,
    shadowOffset: { width: 0, height: 1 },
  },
  centre: { alignItems: 'center' },
  row: { flexDirection: 'row', alignItems: 'center' },
  grow: { flex: 1 },
  gap: { marginLeft: 10 },
  price: { color: '#9E9E9E', fontSize: 35 },
  description: { marginTop: 6, fontSize: 15, color: colors.black87 },
  address: { marginLeft: 8, color: '#9E9E9E', fontSize: 12, fontWeight: '400' },
  note: { fontSize: 14, color: colors.grey700, marginTop: 2 },
  pickUp: {
    height: 50,
    paddingHorizontal: 18,
    backgroundColor: colors.app,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pickUpText: { color: colors.white, fontSize: 16, fontWeight: '600' },
  storeRow: { marginTop: 10 },
  storeIcon: {
    width: 80,
    height: 80,
    borderRadius: 12,
    backgroundColor: colors.offWhite,
    alignItems: 'center',
    justifyContent: 'center',
  },
  storeText: { width: 200, marginLeft: 12 },
  summaryTitle: { fontSize: 16, fontWeight: '600', color: colors.black87, marginBottom: 4 },
  review: { marginTop: 8 },
  reviewTitle: { fontSize: 15, fontWeight: '600', color: colors.black87 },
  reviewComment: { fontSize: 14, color: colors.grey700 },
});

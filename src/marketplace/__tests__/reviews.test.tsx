/*
 * Checks the reviews page and the form opened from it, run as the app's own screens against mock
 * replies. A listing enters as a route parameter, and a pure function turns it into the summary
 * line and stars. The form receives the same listing, sends one request and closes onto the page
 * once that is accepted. The page goes on showing the entries it was opened with, so a new review
 * is looked for in the mock service's state. Request bodies are compared as text because the way
 * the rating is written matters.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { globals, setGlobals } from '../../core/globals';
import { holdReplies, mockService, replyNextWith, requestsTo } from '../../testing/mockFetch';
import { renderScreens, topRoute } from '../../testing/render_stack';
import { reviewSummaryOf } from '../reviews_logic';
import { marketplaceScreens } from '../routes';

const addPath = '/api/tlv/tlv/item/reviews/add-new';

/**
 * Numbers are held as text here. An override of undefined replaces the default, which is how the
 * tests leave a field out.
 */
const reviewed = (overrides: Record<string, unknown> = {}) => ({
  id: '102',
  name: 'Office chair',
  avg_rating: '4',
  total_rating: '2',
  customer_reviews: [
    {
      rating: '4',
      title: 'Comfortable',
      comment: 'Sits well.',
      image_url: 'http://127.0.0.1:8090/img/chair-review.svg',
    },
    { rating: '3', title: 'Not bad', comment: 'It does the job.', image_url: '' },
  ],
  ...overrides,
});

beforeEach(() => {
  // Both values go into the request body, so the exact text expected further down depends on them.
  setGlobals({ loggedInUserAccessToken: 'mock-token-ada', loggedInUserID: '1001' });
});

/** The reviews page, drawn to the end (its icons load their font after the first render). */
const openReviews = async (item = reviewed()) => {
  renderScreens(marketplaceScreens, 'ItemViewAllReviewView', { params: { item } });
  await act(async () => {});
};

/** The form over the reviews, as the app opens it. */
const openForm = async () => {
  await openReviews();
  fireEvent.press(screen.getByText('Write a review'));
  await act(async () => {});
};

describe('all reviews', () => {
  // Title and stars are worked out separately: with no entries the title is the invitation, while
  // the stars still read 4.0 from the average. The title repeats the average as sent, '4', where
  // the stars give it one decimal, '4.0'. A missing average reads as 0.
  it.each([
    [
      'no "customer_reviews"',
      { customer_reviews: undefined },
      'Be the first to write a review',
      '4.0',
    ],
    [
      'an empty list and an average of 0',
      { customer_reviews: [], avg_rating: '0' },
      'Be the first to write a review',
      '0.0',
    ],
    ['an average of 3.7', { avg_rating: '3.7' }, '3.7 out of 5', '3.7'],
    ['no average at all', { avg_rating: undefined }, '0 out of 5', '0.0'],
    ['an average of 4', {}, '4 out of 5', '4.0'],
  ])('with %s the summary reads as the service sent it', (_n, overrides, title, stars) => {
    expect(reviewSummaryOf(reviewed(overrides))).toMatchObject({ title, stars });
  });

  it('shows the average stars with the count, each review with its stars, and a carousel even for an empty picture text', async () => {
    await openReviews();
    expect(screen.getByText('Customer Reviews')).toBeTruthy();
    expect(globals.navigationTrail).toBe('ALERTS');
    expect(screen.getByText('4 out of 5')).toBeTruthy();
    // The first label is the summary's average; the other two are the ratings of the two reviews,
    // in page order.
    expect(screen.getAllByLabelText(/^Rating /).map((r) => r.props.accessibilityLabel)).toEqual([
      'Rating 4.0',
      'Rating 4.0',
      'Rating 3.0',
    ]);
    expect(screen.getByText(' 2')).toBeTruthy();
    expect(screen.getByText('Sits well.')).toBeTruthy();
    expect(screen.getAllByTestId('image-carousel')).toHaveLength(2);
  });

  it('an average the stars cannot draw shows no star row; no reviews, no entries', async () => {
    await openReviews(reviewed({ avg_rating: '3.7', customer_reviews: undefined }));
    expect(screen.getByText('Be the first to write a review')).toBeTruthy();
    // With no entries, the summary's own row is the one that could appear, so an empty result
    // shows that 3.7 draws none.
    expect(screen.queryAllByLabelText(/^Rating /)).toEqual([]);
  });

  it('"Write a review" opens the form for the listing; a sent review closes it onto the same entries', async () => {
    // An address is set on purpose, to show that the review does not pick it up: the body below
    // has a null location_address.
    setGlobals({ currentItemAddress: 'Yaba, Lagos' });
    await openReviews();
    fireEvent.press(screen.getByText('Write a review'));
    expect(topRoute()).toMatchObject({
      name: 'ItemAddEditReviewView',
      params: { item: { id: '102' } },
    });
    fireEvent.press(screen.getByLabelText('3.5 stars'));
    expect(screen.getByLabelText('Rating 3.5 of 5')).toBeTruthy();
    fireEvent.changeText(screen.getByLabelText('Title'), 'Good chair');
    fireEvent.press(screen.getByText('Submit Review'));
    await waitFor(() => expect(topRoute().name).toBe('ItemViewAllReviewView'));
    // As text, the order of the keys counts too. The untouched comment is sent as empty text and
    // the missing photos as an empty list.
    expect(requestsTo(addPath)[0].body).toBe(
      '{"access_token":"mock-token-ada","user_id":"1001","location_address":null,"item_id":"102",' +
        '"review_title":"Good chair","review_comment":"","review_rating":3.5,"item_image":[]}',
    );
    expect(screen.getByText('Sits well.')).toBeTruthy();
    expect(mockService.state.reviews).toHaveLength(1);
  });
});

describe('the review form', () => {
  // JSON.stringify would write the number 4 as 4, so a rating of 4.0 needs its own formatting.
  // Parsing the body would hide this, since 4 and 4.0 are the same number.
  it.each([
    ['untouched stars', [], '0.0'],
    ['four stars', ['4 stars'], '4.0'],
    ['a change of mind to a half star', ['5 stars', '0.5 stars'], '0.5'],
  ])('%s send the rating with its decimal part', async (_n, taps, sent) => {
    await openForm();
    // A later tap replaces the earlier one: 5 followed by 0.5 sends 0.5.
    for (const tap of taps) fireEvent.press(screen.getByLabelText(tap));
    fireEvent.changeText(screen.getByLabelText('Title'), 'T');
    fireEvent.changeText(screen.getByLabelText('Comment '), 'Fine');
    fireEvent.press(screen.getByText('Submit Review'));
    await waitFor(() => expect(topRoute().name).toBe('ItemViewAllReviewView'));
    expect(requestsTo(addPath)[0].body).toContain(
      `"review_comment":"Fine","review_rating":${sent},`,
    );
  });

  it('an empty title is marked and nothing is sent', async () => {
    await openForm();
    fireEvent.press(screen.getByText('Submit Review'));
    expect(screen.getByText('Review title is required')).toBeTruthy();
    // The message alone would not prove that sending stopped, so the requests are checked as well.
    expect(requestsTo(addPath)).toEqual([]);
  });

  it('ignores taps while sending; a refusal shows its message and keeps the form for another try', async () => {
    replyNextWith(addPath, {
      body: { results: [{ status: 'ERROR', message: 'Review not allowed' }] },
    });
    // Holding the reply keeps the first request unanswered while the second press arrives. The
    // refusal queued above answers that request, and the later try gets the ordinary reply.
    const release = holdReplies(addPath);
    await openForm();
    fireEvent.changeText(screen.getByLabelText('Title'), 'Good chair');
    fireEvent.press(screen.getByText('Submit Review'));
    fireEvent.press(screen.getByText('Submit Review'));
    await waitFor(() => expect(requestsTo(addPath)).toHaveLength(1));
    await act(async () => release());
    expect(await screen.findByText('Review not allowed')).toBeTruthy();
    expect(screen.getByDisplayValue('Good chair')).toBeTruthy();
    fireEvent.press(screen.getByText('Submit Review'));
    await waitFor(() => expect(topRoute().name).toBe('ItemViewAllReviewView'));
    // One request from the first press and one from the later try; the press made while sending
    // added none.
    expect(requestsTo(addPath)).toHaveLength(2);
  });
});

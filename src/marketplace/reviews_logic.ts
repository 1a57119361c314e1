import { DecimalNumber, failureMessage } from '../core/globals_networking';
import type { RequestResult } from '../core/globals_networking';
import type { JsonValue } from '../core/json';
import { textOf } from '../core/json';
import { customerReviewsOf } from '../core/listing';
import type { CustomerReview, Listing } from '../core/listing';

// The review screens' decisions: the summary of a listing's reviews, the stars each shows, the
// "item/reviews/add-new" body and what its reply means.

/** A rating text read as a number and written back with its decimal part (4 → "4.0"); null when not a number. */
export function ratingNumberText(value: string | null): string | null {
  if (value === null || value.trim() === '') return null;
  const number = Number(value);
  if (!Number.isFinite(number)) return null;
  return Number.isInteger(number) ? number.toFixed(1) : String(number);
}

export type ReviewSummary = {
  title: string;
  /** The stars' rating text, or null when the average is not a number. */
  stars: string | null;
  count: string;
  reviews: CustomerReview[];
};

export function reviewSummaryOf(item: Listing): ReviewSummary {
  const average = textOf(item, 'avg_rating') ?? '0';
  const reviews = customerReviewsOf(item) ?? [];
  return {
    title: reviews.length === 0 ? 'Be the first to write a review' : `${average} out of 5`,
    stars: ratingNumberText(average),
    count: textOf(item, 'total_rating') ?? '0',
    reviews,
  };
}

/** A review's pictures: the parts of its "image_url", or null when it has none. */
export function reviewPictures(review: CustomerReview): string[] | null {
  const text = textOf(review, 'image_url');
  return text === null ? null : text.split(',');
}

/** The stars a review input can hold: 0 to 5 in halves. */
export function clampRating(value: number): number {
  return Math.max(0, Math.min(5, Math.round(value * 2) / 2));
}

/** The body of "item/reviews/add-new" after the two common keys. */
export function reviewBody(input: {
  itemId: JsonValue | undefined;
  title: string;
  comment: string;
  rating: number;
  photos: readonly string[];
}): Record<string, unknown> {
  return {
    // Not the address another screen last left behind: a review carries no address of its own.
    location_address: null,
    item_id: input.itemId ?? null,
    review_title: input.title,
    review_comment: input.comment,
    review_rating: new DecimalNumber(clampRating(input.rating), 1),
    item_image: [...input.photos],
  };
}

export const reviewTitleRequired = 'Review title is required';
export const reviewFailureText = 'Review NOT sent. Please try again.';

/** Whether the review went in; otherwise the message to show. */
export function reviewOutcome(
  result: RequestResult,
): { kind: 'sent' } | { kind: 'failed'; message: string } {
  if (result.kind === 'success') return { kind: 'sent' };
  return { kind: 'failed', message: failureMessage(result, reviewFailureText) };
}

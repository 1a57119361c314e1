import type { JsonRecord, JsonValue } from '../core/json';
import { createFeatureStore } from '../core/store';

/** A submitted value and the service's time of verification (null while not verified). */
export type VerificationStatus = { value: JsonValue; verifiedAt: JsonValue };

/** The two boxes of the document screen. */
export type DocumentPhotos = { front: string | null; back: string | null };

export const noDocumentPhotos: DocumentPhotos = { front: null, back: null };

/**
 * What the verification pages keep across visits, for the signed-in user only: the records of
 * the last load that brought some, the BVN and document statuses read from them, and the photos
 * of the document being submitted.
 */
export const verificationStore = createFeatureStore('account.verification', () => ({
  verificationData: null as JsonRecord[] | null,
  bvn: null as VerificationStatus | null,
  /** By document key; a type without a record keeps what an earlier visit read. */
  documents: {} as Record<string, VerificationStatus>,
  documentPhotos: noDocumentPhotos,
}));

import { idVerificationKeyList, idVerificationValueList } from '../core/globals';
import { hasLength } from '../core/globals_networking';
import type { RequestResult } from '../core/globals_networking';
import type { JsonRecord, JsonValue } from '../core/json';
import type { DocumentPhotos, VerificationStatus } from './verification_store';

// How the verification pages read the service's records and what they send.

export const bvnKey = 'verification_bvn';

/** A record value counts as set unless it is missing or null. */
function isSet(value: JsonValue | undefined): boolean {
  return value !== undefined && value !== null;
}

function statusOf(record: JsonRecord): VerificationStatus {
  return { value: record.ref_value ?? null, verifiedAt: record.verified_at ?? null };
}

/** The BVN record of the list (the last one wins), or `previous` when the list has none. */
export function bvnStatusFrom(
  records: readonly JsonRecord[],
  previous: VerificationStatus | null,
): VerificationStatus | null {
  let found = previous;
  for (const record of records) if (record.ref_key === bvnKey) found = statusOf(record);
  return found;
}

/** Each document type's record (the last one per type wins) over what earlier visits read. */
export function documentStatusesFrom(
  records: readonly JsonRecord[] | null,
  previous: Readonly<Record<string, VerificationStatus>>,
): Record<string, VerificationStatus> {
  const statuses = { ...previous };
  for (const record of records ?? []) {
    const key = record.ref_key;
    if (typeof key === 'string' && (idVerificationKeyList as readonly string[]).includes(key)) {
      statuses[key] = statusOf(record);
    }
  }
  return statuses;
}

export type StatusLook = 'verified' | 'pending' | 'none';

export type StatusRowTexts = { look: StatusLook; subtitle: string };

export function bvnRowTexts(bvn: VerificationStatus | null): StatusRowTexts {
  if (bvn && isSet(bvn.verifiedAt)) {
    return { look: 'verified', subtitle: 'Your identity has been verified using your BVN.' };
  }
  if (bvn && isSet(bvn.value)) return { look: 'pending', subtitle: 'Pending verification.' };
  return { look: 'none', subtitle: 'Verify your identity using your BVN.' };
}

export function documentRowTexts(name: string, status: VerificationStatus | undefined) {
  if (status && isSet(status.value) && isSet(status.verifiedAt)) {
    return {
      look: 'verified' as const,
      subtitle: `Your identity has been verified using your ${name}.`,
    };
  }
  if (status && isSet(status.value)) {
    return { look: 'pending' as const, subtitle: 'Pending verification.' };
  }
  return { look: 'none' as const, subtitle: name };
}

/** Only a type with nothing submitted opens the photo page. */
export function canSubmitDocument(status: VerificationStatus | undefined): boolean {
  return !status || !isSet(status.value);
}

/** The four document types, in the order the list shows them. */
export const documentTypes = idVerificationKeyList.map((key, i) => ({
  key,
  name: idVerificationValueList[i] as string,
}));

/** The photo page's title: "ID - " and the type's name, "Unknown" for another key. */
export function documentPageTitle(documentTypeKey: string): string {
  const type = documentTypes.find((t) => t.key === documentTypeKey);
  return `ID - ${type ? type.name : 'Unknown'}`;
}

/** The BVN value on record as the BVN page shows it; null when there is none. */
export function bvnOnRecord(bvn: VerificationStatus | null): string | null {
  if (!bvn || !isSet(bvn.value)) return null;
  return typeof bvn.value === 'string' ? bvn.value : JSON.stringify(bvn.value);
}

/** One record to send, after "access_token" and "user_id". */
export function verificationRecordExtra(key: string, value: string): Record<string, string> {
  return { verification_ref_key: key, verification_ref_value: value };
}

/** A record counts as received on "SUCCESS" with a payload that holds something. */
export function verificationSent(result: RequestResult): boolean {
  return result.kind === 'success' && hasLength(result.payload);
}

/** A new photo for a box: the box's photo is replaced, the other box keeps its own. */
export function placeDocumentPhoto(
  photos: DocumentPhotos,
  box: keyof DocumentPhotos,
  photo: string,
): DocumentPhotos {
  return { ...photos, [box]: photo };
}

/** The photos in upload order (front, then back), or null while a box is empty. */
export function uploadOrder(photos: DocumentPhotos): [string, string] | null {
  return photos.front && photos.back ? [photos.front, photos.back] : null;
}

import type { Globals } from '../core/globals';
import {
  uspKeyLoggedInUserEmail,
  uspKeyLoggedInUserEmergencyContactEmail,
  uspKeyLoggedInUserEmergencyContactHomeAddress,
  uspKeyLoggedInUserEmergencyContactName,
  uspKeyLoggedInUserEmergencyContactPhone,
  uspKeyLoggedInUserEmergencyContactPhone2,
  uspKeyLoggedInUserEmergencyContactRelationship,
  uspKeyLoggedInUserFirstName,
  uspKeyLoggedInUserHomeAddress,
  uspKeyLoggedInUserLastName,
  uspKeyLoggedInUserPhone,
  uspKeyLoggedInUserPhone2,
} from '../core/preference_keys';
import type { RequestResult } from '../core/globals_networking';
import { failureMessage } from '../core/globals_networking';

// Profile editing: which stored entries mirror which shared variables, the update body, and
// what a reply means.

type ProfileField = keyof Pick<
  Globals,
  | 'loggedInUserFirstName'
  | 'loggedInUserLastName'
  | 'loggedInUserEmail'
  | 'loggedInUserPhone1'
  | 'loggedInUserPhone2'
  | 'loggedInUserHomeAddress'
  | 'loggedInUserEmergencyContactName'
  | 'loggedInUserEmergencyContactRelationship'
  | 'loggedInUserEmergencyContactPhone1'
  | 'loggedInUserEmergencyContactPhone2'
  | 'loggedInUserEmergencyContactEmail'
  | 'loggedInUserEmergencyContactHomeAddress'
>;

/** Stored entry and shared variable of the profile form, in the order a save writes them. */
export const profileStoreEntries: readonly (readonly [string, ProfileField])[] = [
  [uspKeyLoggedInUserFirstName, 'loggedInUserFirstName'],
  [uspKeyLoggedInUserLastName, 'loggedInUserLastName'],
  [uspKeyLoggedInUserEmail, 'loggedInUserEmail'],
  [uspKeyLoggedInUserPhone, 'loggedInUserPhone1'],
  [uspKeyLoggedInUserPhone2, 'loggedInUserPhone2'],
  [uspKeyLoggedInUserHomeAddress, 'loggedInUserHomeAddress'],
  [uspKeyLoggedInUserEmergencyContactName, 'loggedInUserEmergencyContactName'],
  [uspKeyLoggedInUserEmergencyContactRelationship, 'loggedInUserEmergencyContactRelationship'],
  [uspKeyLoggedInUserEmergencyContactPhone, 'loggedInUserEmergencyContactPhone1'],
  [uspKeyLoggedInUserEmergencyContactPhone2, 'loggedInUserEmergencyContactPhone2'],
  [uspKeyLoggedInUserEmergencyContactEmail, 'loggedInUserEmergencyContactEmail'],
  [uspKeyLoggedInUserEmergencyContactHomeAddress, 'loggedInUserEmergencyContactHomeAddress'],
];

/** The four editable texts of the form. */
export type ProfileForm = { firstName: string; lastName: string; email: string; phone: string };

export function profileFormFrom(g: Readonly<Globals>): ProfileForm {
  return {
    firstName: g.loggedInUserFirstName ?? '',
    lastName: g.loggedInUserLastName ?? '',
    email: g.loggedInUserEmail ?? '',
    phone: g.loggedInUserPhone1 ?? '',
  };
}

/** The update body after "access_token" and "user_id"; the picture list is empty without one. */
export function profileUpdateExtra(form: ProfileForm, pictures: readonly string[]) {
  return {
    profile_image: [...pictures],
    profile_first_name: form.firstName,
    profile_last_name: form.lastName,
    profile_phone: form.phone,
  };
}

/** The shared variables a saved form changes (the e-mail is shown, not edited). */
export function savedProfileGlobals(form: ProfileForm): Partial<Globals> {
  return {
    loggedInUserFirstName: form.firstName,
    loggedInUserLastName: form.lastName,
    loggedInUserEmail: form.email,
    loggedInUserPhone1: form.phone,
  };
}

/** The bar after the update's reply: success only for "SUCCESS". */
export function profileUpdateOutcome(result: RequestResult): {
  saved: boolean;
  text: string;
} {
  if (result.kind === 'success') return { saved: true, text: 'Profile updated.' };
  return { saved: false, text: failureMessage(result, 'Profile NOT updated. Please try again.') };
}

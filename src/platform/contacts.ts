import { Contact, ContactField, getPermissionsAsync, requestPermissionsAsync } from 'expo-contacts';

// The phone's address book (expo-contacts). The only module that imports the library: its
// native module is looked up when the library loads, which fails outside a device build.

/** One contact of the phone, reduced to what the chat's contact matching reads. */
export type DeviceContact = {
  givenName: string | null;
  familyName: string | null;
  /** The contact's numbers, in the phone's order. */
  phoneNumbers: string[];
  emails: string[];
};

export type ContactsService = {
  /** Whether the contacts permission is granted now; asks nothing. */
  hasPermission(): Promise<boolean>;
  /** Asks the user for the permission; true when it is granted. */
  requestPermission(): Promise<boolean>;
  /** Every contact of the phone, in the phone's order. Fails without the permission. */
  readAll(): Promise<DeviceContact[]>;
};

const fields = [
  ContactField.GIVEN_NAME,
  ContactField.FAMILY_NAME,
  ContactField.PHONES,
  ContactField.EMAILS,
] as const;

const textOrNull = (value: unknown): string | null =>
  typeof value === 'string' && value !== '' ? value : null;

export const contacts: ContactsService = {
  hasPermission: async () => (await getPermissionsAsync()).granted,
  requestPermission: async () => (await requestPermissionsAsync()).granted,
  readAll: async () => {
    const all = await Contact.getAllDetails(fields);
    return all.map((details) => ({
      givenName: textOrNull(details.givenName),
      familyName: textOrNull(details.familyName),
      phoneNumbers: (details.phones ?? []).map((p) => p.number ?? '').filter((n) => n !== ''),
      emails: (details.emails ?? []).map((e) => e.address ?? '').filter((a) => a !== ''),
    }));
  },
};

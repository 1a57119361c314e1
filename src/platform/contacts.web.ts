import type { ContactsService, DeviceContact } from './contacts';

// WEB PREVIEW ONLY. Browsers have no address book, so the preview carries a small phone book:
// a few of its numbers belong to users of the mock service. A browser test may give another
// one, or refuse the permission, through `__tolvanContactsSeed` before the app loads.
declare global {
  var __tolvanContactsSeed: { contacts?: DeviceContact[]; refuse?: boolean } | undefined;
}

const phoneBook: DeviceContact[] = [
  { givenName: 'Chinedu', familyName: 'Eze', phoneNumbers: ['08029876543'], emails: [] },
  {
    givenName: 'Aisha',
    familyName: 'Bello',
    phoneNumbers: ['08061112233', '+2348061112233'],
    emails: ['aisha@tolvan.test'],
  },
  { givenName: 'Tunde', familyName: 'Bakare', phoneNumbers: ['08051239876'], emails: [] },
  { givenName: 'Mama', familyName: null, phoneNumbers: ['08034445566'], emails: [] },
  { givenName: null, familyName: null, phoneNumbers: ['07011223344'], emails: [] },
];

const seed = globalThis.__tolvanContactsSeed ?? {};
let granted = !seed.refuse;

export const contacts: ContactsService = {
  hasPermission: async () => granted,
  requestPermission: async () => {
    granted = !seed.refuse;
    return granted;
  },
  readAll: async () => {
    if (!granted) throw new Error('Contacts permission not granted');
    return (seed.contacts ?? phoneBook).map((c) => ({ ...c }));
  },
};

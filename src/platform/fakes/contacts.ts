import type { ContactsService, DeviceContact } from '../contacts';

// An address book in memory: a test sets the contacts (any number of them), whether the
// permission is granted, what the prompt answers, and failures of each call.

type State = {
  book: DeviceContact[];
  granted: boolean;
  grantOnRequest: boolean;
  failure: { check?: Error; request?: Error; read?: Error };
  requests: number;
  reads: number;
};

const initial = (): State => ({
  book: [],
  granted: true,
  grantOnRequest: true,
  failure: {},
  requests: 0,
  reads: 0,
});

let state = initial();

export const contacts: ContactsService = {
  hasPermission: async () => {
    if (state.failure.check) throw state.failure.check;
    return state.granted;
  },
  requestPermission: async () => {
    state.requests += 1;
    if (state.failure.request) throw state.failure.request;
    state.granted = state.grantOnRequest;
    return state.granted;
  },
  readAll: async () => {
    state.reads += 1;
    if (state.failure.read) throw state.failure.read;
    if (!state.granted) throw new Error('Contacts permission not granted');
    return state.book.map((c) => ({ ...c, phoneNumbers: [...c.phoneNumbers] }));
  },
};

/** A phone book of `count` contacts, numbered from 0 ("Given0 Family0", 0800000000x). */
export function phoneBookOfSize(count: number): DeviceContact[] {
  return Array.from({ length: count }, (_, i) => ({
    givenName: `Given${i}`,
    familyName: `Family${i}`,
    phoneNumbers: [`080${String(i).padStart(8, '0')}`],
    emails: [],
  }));
}

export const contactsFake = {
  reset: () => {
    state = initial();
  },
  setContacts: (book: DeviceContact[]) => {
    state.book = book;
  },
  /** The permission as it stands, and what the prompt will answer. */
  setPermission: (granted: boolean, grantOnRequest = granted) => {
    state.granted = granted;
    state.grantOnRequest = grantOnRequest;
  },
  fail: (call: 'check' | 'request' | 'read', error: Error) => {
    state.failure[call] = error;
  },
  permissionRequests: () => state.requests,
  reads: () => state.reads,
};

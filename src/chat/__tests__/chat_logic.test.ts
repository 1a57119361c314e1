/*
 * Table-driven tests for the plain functions behind the chat screens: row texts, chat ids,
 * stickers, contact entries, the contacts-status reply and selections. No component is rendered
 * and no request is sent; each case passes literal records in and compares the result. Many cases
 * pin down missing, null, empty or malformed values, which the screens rely on these functions to
 * absorb. In most tables the first column is just the case's name and is not used by the test
 * body.
 */
import { stickerPictures } from '../sticker_table';
import {
  chatDefaultPicture,
  chatRowDate,
  chatRowLatestMessage,
  chatRowPicture,
  chatRowTitle,
  isOwnMessage,
  parseChatId,
  participantCountText,
  participantsLine,
} from '../chat_logic';
import type { SelectedChat } from '../chat_logic';
import {
  chatMemberUserIds,
  contactName,
  contactRowOf,
  contactTitle,
  keepSelectionsOf,
  phoneContactEntry,
  recordsFromContactStatus,
  seedRecord,
  suggestedChatTitle,
  toggleSelection,
} from '../contacts_logic';
import { readMessageContent, stickerContent, stickerNames } from '../stickers';

/**
 * Builds a participant in the nested form the helpers read, with the name inside a user_details
 * list. The id is the same for everyone, since these tests look at names.
 */
const person = (name: string) => ({ user_details: [{ user_id: '9', name }] });

describe('a chat row', () => {
  // Two rules meet here. A details record decides the title even when its own is null, so 'Outer'
  // is dropped in favour of the participant. Then null and '' part ways: with Aisha and Ngozi,
  // null gives 'Aisha, Ngozi' but '' gives just 'Aisha'.
  it.each([
    ['the outer title without details', { title: 'Family' }, 'Family'],
    [
      'the details title replaces the outer one',
      { title: 'Old', chat_details: [{ title: 'New' }] },
      'New',
    ],
    [
      'one participant and a null title: the participant',
      { title: null, participants: [person('Chidi Eze')] },
      'Chidi Eze',
    ],
    [
      'a null details title replaces the outer one too',
      { title: 'Outer', participants: [person('Chidi Eze')], chat_details: [{ title: null }] },
      'Chidi Eze',
    ],
    [
      'an empty title: the first participant, however many',
      { title: '', participants: [person('Aisha'), person('Ngozi')] },
      'Aisha',
    ],
    [
      'several participants and no title: their names',
      { title: null, participants: [person('Aisha'), person('Ngozi')] },
      'Aisha, Ngozi',
    ],
    ['no title and nobody', { title: null }, 'Chat'],
    ['an empty title and nobody', { title: '', participants: [] }, 'Chat'],
  ])('title: %s', (_name, entry, title) => {
    expect(chatRowTitle(entry)).toBe(title);
  });

  // The date is cut from fixed positions, not parsed: year from the first four characters, month
  // from the sixth, day from the ninth. Hence '2021/03/15 08:00' works too, while '2021-03' has 7
  // characters of the 10 needed and gives ''. No time zone is applied, so midnight UTC on 1
  // December stays 12/01/2020 everywhere.
  it.each([
    ['updated_at', { updated_at: '2021-03-15 08:00:00' }, '03/15/2021'],
    [
      'created_at when updated_at is null',
      { updated_at: null, created_at: '2020-12-01T00:00:00Z' },
      '12/01/2020',
    ],
    ['a text shorter than a date', { updated_at: '2021-03' }, ''],
    ['another separator, read by position', { updated_at: '2021/03/15 08:00' }, '03/15/2021'],
    ['no date at all', {}, ''],
  ])('date from %s', (_name, details, date) => {
    expect(chatRowDate({ chat_details: [details] })).toBe(date);
  });

  // A sticker code is replaced by a word even if its name is unknown. The space in 'sticker:
  // faceglows' breaks the marker, so that message stays an ordinary text.
  it.each([
    ['a text', 'Is the phone still available?', 'Is the phone still available?'],
    ['a sticker code', 'sticker:faceglows:wink.png', 'Sticker'],
    [
      'a code of no known sticker, drawn as the empty box',
      'sticker:faceglows:nosuch.png',
      'Sticker',
    ],
    ['a text that only names stickers', 'sticker: faceglows', 'sticker: faceglows'],
    ['null', null, ''],
  ])('latest message: %s', (_name, latest, shown) => {
    expect(chatRowLatestMessage({ chat_details: [{ latest_message: latest }] })).toBe(shown);
  });

  it('without details: no date, an empty subtitle and the default picture', () => {
    const entry = { title: 'Family' };
    expect([chatRowDate(entry), chatRowLatestMessage(entry), chatRowPicture(entry)]).toEqual([
      '',
      '',
      chatDefaultPicture,
    ]);
    expect(chatDefaultPicture).toBe('http://127.0.0.1:8090/resources/img/user_512.png');
    // An empty picture address counts as a missing one.
    expect(chatRowPicture({ chat_details: [{ display_image_url: '' }] })).toBe(chatDefaultPicture);
  });
});

describe('the conversation', () => {
  it('names the participants after "You"', () => {
    expect(participantsLine({ participants: [person('A'), person('B')] })).toBe('You, A, B');
    // 0 is what the contacts screen passes as the record of a chat it has just created, so the
    // helpers must accept it in place of a record.
    expect(participantsLine(0)).toBe('You');
  });

  // The sender's id may be a number or a text and must match either way. The last case matters
  // because a plain comparison of null with null would claim the message as the user's own.
  it.each([
    [{ sender_id: 1001 }, '1001', true],
    [{ sender_id: '1001' }, '1001', true],
    [{ sender_id: '1002' }, '1001', false],
    [{ sender_id: null }, null, false],
  ])('own message %j for user %s: %s', (message, user, own) => {
    expect(isOwnMessage(message, user)).toBe(own);
  });

  // The text must consist of digits throughout; '5O1' contains a letter O. The twenty-digit id is
  // beyond the integers a JavaScript number holds exactly, so it is refused rather than rounded.
  // Since '0' reads as 0, callers have to compare with null and not test for truthiness.
  it.each([
    ['501', 501],
    ['0', 0],
    ['5O1', null],
    ['-3', null],
    ['1.5', null],
    ['', null],
    ['99999999999999999999', null],
  ])('chat id %j reads as %s', (text, id) => {
    expect(parseChatId(text)).toBe(id);
  });

  // The user is counted on top of the participants: 3 + 1 = 4, and no participants at all still
  // gives 1.
  it.each<[SelectedChat, string]>([
    [0, '1 Participants'],
    [{ participants: null }, '1 Participants'],
    [{ participants: [person('A'), person('B'), person('C')] }, '4 Participants'],
  ])('chat information for %j: %s', (chat, text) => {
    expect(participantCountText(chat)).toBe(text);
  });
});

describe('stickers', () => {
  // Object.keys returns these names in the order they were written, so the picture table and the
  // name list must agree in order as well as in content. Adding a sticker means changing both, and
  // the count here.
  it('has a picture for each of the 68 names, in order', () => {
    expect(stickerNames).toHaveLength(68);
    expect(stickerNames[0]).toBe('africapolice.png');
    expect(Object.keys(stickerPictures)).toEqual([...stickerNames]);
    expect(stickerContent('africapolice.png')).toBe('sticker:faceglows:africapolice.png');
  });

  // A picture is found by looking its name up in the table, so a path or an address yields null
  // and is not loaded. Repeating the marker still leaves wink.png to be found, but other words in
  // front keep cool.png from matching.
  it.each([
    ['a known name', 'sticker:faceglows:cool.png', stickerPictures['cool.png']],
    ['an unknown name', 'sticker:faceglows:nosuch.png', null],
    ['a path-like name', 'sticker:faceglows:../../secrets.png', null],
    ['an address', 'sticker:faceglows:https://evil.test/x.png', null],
    ['the marker inside other words', 'look sticker:faceglows:cool.png', null],
    [
      'the marker twice around a known name',
      'sticker:faceglows:sticker:faceglows:wink.png',
      stickerPictures['wink.png'],
    ],
  ])('%s draws its table picture or the empty box', (_name, content, picture) => {
    expect(readMessageContent(content)).toEqual({ kind: 'sticker', picture });
  });

  it('anything else is a text', () => {
    expect(readMessageContent('sticker: faceglows')).toEqual({
      kind: 'text',
      text: 'sticker: faceglows',
    });
    expect(readMessageContent(null)).toEqual({ kind: 'text', text: '' });
  });
});

describe('contact entries', () => {
  // Every number is followed by a comma, the last included: A and B give 'A,B,'. The full name is
  // family name, space, given name, so a missing family name leaves a leading space. The text
  // "null" is removed from the full name even inside a word, turning 'Knull' into 'K', while
  // first_name keeps it.
  it.each([
    [
      'two numbers, both names',
      { givenName: 'Ada', familyName: 'Obi', phoneNumbers: ['A', 'B'], emails: [] },
      { phones: 'A,B,', first_name: 'Ada', last_name: 'Obi', full_name: 'Obi Ada' },
    ],
    [
      'no numbers, no family name',
      { givenName: 'Mama', familyName: null, phoneNumbers: [], emails: [] },
      { phones: '', first_name: 'Mama', last_name: null, full_name: ' Mama' },
    ],
    [
      '"null" goes wherever it stands',
      { givenName: 'Knull', familyName: null, phoneNumbers: ['1'], emails: [] },
      { phones: '1,', first_name: 'Knull', last_name: null, full_name: ' K' },
    ],
  ])('%s', (_name, contact, expected) => {
    const entry = phoneContactEntry(contact);
    // The keys are compared as an array because toEqual on objects ignores their order.
    expect(Object.keys(entry)).toEqual([
      'phones',
      'first_name',
      'last_name',
      'full_name',
      'contact_photo',
      'contact_user_id',
    ]);
    expect(entry).toEqual({ ...expected, contact_photo: chatDefaultPicture, contact_user_id: 0 });
  });

  // E-mails are joined like the numbers, with a comma after each. The time passed in, 5, fills
  // both updatedAt and createdAt, and the id is null.
  it('seeds a first-run row with the e-mails and no user', () => {
    const contact = {
      givenName: 'A',
      familyName: 'B',
      phoneNumbers: ['1'],
      emails: ['a@x', 'b@y'],
    };
    expect(seedRecord(contact, 5)).toEqual({
      id: null,
      contactUserId: 0,
      firstName: 'A',
      lastName: 'B',
      phone: '1,',
      email: 'a@x,b@y,',
      photoUrl: chatDefaultPicture,
      updatedAt: 5,
      createdAt: 5,
    });
  });

  // The text "null" counts as a missing name, just like null itself. Both parts missing leave
  // contactName with the lone space between them, and contactTitle then falls back to the phone,
  // or to '' without one.
  it.each([
    ['both names', { firstName: 'Ada', lastName: 'Obi', phone: '1,' }, 'Ada Obi', 'Ada Obi'],
    ['"null" parts', { firstName: 'null', lastName: null, phone: '1,' }, ' ', '1,'],
    ['nothing at all', { firstName: null, lastName: null, phone: null }, ' ', ''],
  ])('row name with %s', (_name, row, name, title) => {
    const contact = contactRowOf(row);
    expect([contactName(contact), contactTitle(contact)]).toEqual([name, title]);
  });
});

describe('the contacts-status reply', () => {
  // A valid record with its ids as text; the failing cases below copy it and spoil one field.
  const good = { id: '7', contact_user_id: '1002', first_name: 'C', phone: '1,' };

  it('reads ids as numbers and fills what is missing', () => {
    // The second argument, 3, is the time given to the records. The second record lacks names,
    // phone and picture, and shows that a user id of '0' is valid and means no user.
    expect(recordsFromContactStatus([good, { id: 8, contact_user_id: '0' }], 3)).toEqual([
      {
        id: 7,
        contactUserId: 1002,
        firstName: 'C',
        lastName: '',
        phone: '1,',
        email: '',
        photoUrl: chatDefaultPicture,
        updatedAt: 3,
        createdAt: 3,
      },
      expect.objectContaining({ id: 8, contactUserId: 0, firstName: '' }),
    ]);
  });

  // One bad record voids the whole reply, even next to a good one. '7a' must be refused although
  // parseInt would read it as 7. The contacts screen takes the null as its sign to keep the table.
  it.each([
    ['a null payload', null],
    ['a payload that is no list', { id: '1' }],
    ['an id that is no whole number', [good, { ...good, id: '7a' }]],
    ['a user id that is missing', [{ id: '9' }]],
    ['a record that is no object', [good, 'x']],
  ])('%s changes nothing', (_name, payload) => {
    expect(recordsFromContactStatus(payload, 0)).toBeNull();
  });
});

describe('selections', () => {
  // Two users and, between them, a contact without one.
  const rows = [
    contactRowOf({ id: 1, contactUserId: 1002, firstName: 'Chinedu' }),
    contactRowOf({ id: 2, contactUserId: 0, firstName: 'Tunde' }),
    contactRowOf({ id: 3, contactUserId: 1003, firstName: 'Aisha' }),
  ];

  it('toggles by user id, each list apart; a user picked in both lists is sent once', () => {
    let picked = toggleSelection([], 'appUsers', 1002);
    picked = toggleSelection(picked, 'allContacts', 1003);
    picked = toggleSelection(picked, 'allContacts', 1002);
    // Three picks, two ids: 1002 was picked in both lists and is kept at its first position.
    expect(chatMemberUserIds(picked)).toEqual([1002, 1003]);
    expect(suggestedChatTitle(picked, rows)).toBe('Chinedu');
    // A second toggle takes away the pick in that list alone; the same user's pick in the other
    // list stays.
    picked = toggleSelection(picked, 'appUsers', 1002);
    expect(picked).toEqual([
      { list: 'allContacts', userId: 1003 },
      { list: 'allContacts', userId: 1002 },
    ]);
  });

  it('keeps, across a rebuild, only the users still listed, wherever their rows moved', () => {
    const picked = [
      { list: 'appUsers' as const, userId: 1003 },
      { list: 'appUsers' as const, userId: 1009 },
    ];
    // Aisha, user 1003, moves from position 2 to 0 and remains selected because the match is by
    // user id. User 1009 has no row here and is dropped.
    const rebuilt = [rows[2], rows[0]];
    expect(keepSelectionsOf(picked, rebuilt)).toEqual([{ list: 'appUsers', userId: 1003 }]);
  });
});

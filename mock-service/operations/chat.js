'use strict';
// Operations of the chat screens: the chat list, a conversation with its messages, sending, the
// contacts status (which of the phone's numbers belong to users) and creating a chat. Chats and
// messages live in the service state, so a message sent shows in the next read.
// MOCK_CHAT_SIZE=2000 fills chat 501 with that many generated messages (benchmarks).
const { success, failure } = require('../envelope');
const { fixture } = require('../fixtures');

const chatSize = Number(process.env.MOCK_CHAT_SIZE || '0');

function generatedMessages(count) {
  return Array.from({ length: count }, (_, i) => ({
    chat_id: '501',
    sender_id: i % 2 === 0 ? '1002' : '1001',
    content: i % 10 === 4 ? 'sticker:faceglows:smile.png' : `Message number ${i + 1}`,
    created_at: '2026-12-20 18:04:00',
  }));
}

function initialState() {
  const messages = fixture('chat-messages');
  if (chatSize > 0) messages['501'] = generatedMessages(chatSize);
  return {
    chats: fixture('my-chats'),
    chatMessages: messages,
    chatNextId: 601,
    contactNextId: 7001,
  };
}

function now() {
  return new Date().toISOString().slice(0, 19).replace('T', ' ');
}

/** A phone number's last ten digits, so "0803…" and "+234803…" are the same number. */
function phoneKey(text) {
  const digits = String(text).replace(/\D/g, '');
  return digits.length >= 10 ? digits.slice(-10) : digits;
}

function signedIn(body) {
  return typeof body.access_token === 'string' && body.access_token !== '';
}

function chatOf(state, id) {
  return state.chats.find((c) => c.chat_id === String(id));
}

function register(router) {
  // The signed-in user's chats; nobody signed in has none.
  router.post('my-chats', ({ body, state }) => success(signedIn(body) ? state.chats : []));

  router.post('chat/get-chat', ({ body, state }) => {
    if (!signedIn(body)) return failure('Please sign in');
    const messages = state.chatMessages[String(body.chat_id)];
    return messages ? success(messages) : failure('Chat not found');
  });

  router.post('chat/add-messsage', ({ body, state }) => {
    if (!signedIn(body)) return failure('Please sign in');
    const chat = chatOf(state, body.chat_id);
    const messages = state.chatMessages[String(body.chat_id)];
    if (!chat || !messages) return failure('Chat not found');
    if (typeof body.chat_message !== 'string') return failure('Message missing');
    const message = {
      chat_id: String(body.chat_id),
      sender_id: String(body.user_id),
      content: body.chat_message,
      created_at: now(),
    };
    messages.push(message);
    if (chat.chat_details && chat.chat_details[0]) {
      chat.chat_details[0].latest_message = body.chat_message;
      chat.chat_details[0].updated_at = message.created_at;
    }
    return success([message], 'Message sent');
  });

  // Each contact gets a record id; a number that belongs to a user carries that user's id.
  router.post('chat/user-contacts-status', ({ body, state }) => {
    if (!Array.isArray(body.user_contacts)) return failure('No contacts');
    const users = fixture('users');
    const payload = body.user_contacts.map((entry) => {
      const phones = String(entry.phones || '')
        .split(',')
        .filter((p) => p !== '');
      const user = users.find((u) => phones.some((p) => phoneKey(p) === phoneKey(u.user_phone)));
      const record = {
        id: String(state.contactNextId++),
        contact_user_id: user ? user.user_id : '0',
        first_name: entry.first_name,
        last_name: entry.last_name,
        phone: entry.phones,
        email: '',
      };
      if (user && user.profile_image) record.thumbnail_url = user.profile_image;
      return record;
    });
    return success(payload);
  });

  router.post('chat/add-new', ({ body, state }) => {
    if (!signedIn(body)) return failure('Please sign in');
    const ids = Array.isArray(body.contacts_user_id) ? body.contacts_user_id.map(String) : [];
    const members = fixture('users').filter((u) => ids.includes(u.user_id));
    if (members.length === 0) return failure('Choose at least one contact');
    const id = String(state.chatNextId++);
    const created = now();
    state.chats.unshift({
      chat_id: id,
      title: body.conversation_title,
      participants: members.map((u) => ({
        user_details: [
          { user_id: u.user_id, slug: u.slug, name: u.name, profile_image: u.profile_image },
        ],
      })),
      chat_details: [
        {
          title: body.conversation_title,
          updated_at: null,
          created_at: created,
          latest_message: null,
          display_image_url: null,
        },
      ],
    });
    state.chatMessages[id] = [];
    return success([{ id }], 'Chat created');
  });
}

module.exports = { register, initialState };

/**
 * Walks through the chat screens in one session: the list, an existing conversation, its
 * information page, and a new chat made from the phone book. Each part starts from the screen the
 * previous one returns to, so every Back is followed by a wait. What the user does on screen is
 * then compared with the recorded request bodies, several of them as raw strings, where field
 * order and number or string type count. Chat 501 is the existing conversation and 601 the one
 * created at the end.
 */
const { test } = require('node:test');
const assert = require('node:assert');
const { sharedBrowser, baseUrl, openApp, screenshot, requestsTo, signedInUser } = require('../lib');

const timeout = 20000;

const browser = sharedBrowser();

test('chat list, a conversation with a text and a sticker, its information, and a new chat from the phone book', async () => {
  const { page, errors } = await openApp(browser(), signedInUser);
  await page.getByRole('tab', { name: 'Chat' }).click({ timeout });

  // The list.
  await page.getByText('Chinedu Eze').waitFor({ timeout });
  await page.getByText('Weekend market').waitFor();
  await page.getByText('12/20/2026').waitFor();
  await screenshot(page, 'chat-list');
  // "Weekend market" has no picture of its own: the default user picture, served as a PNG.
  const avatar = await fetch(baseUrl + 'resources/img/user_512.png');
  // fetch also resolves for an error status such as 404, so the status is checked before the type.
  assert.strictEqual(avatar.status, 200);
  assert.strictEqual(avatar.headers.get('content-type'), 'image/png');

  // A conversation: both sides, stickers; then a text and a sticker of our own.
  await page.getByText('Chinedu Eze').click();
  await page.getByText('Good evening! Is the phone still available?').waitFor({ timeout });
  await page.getByText('You, Chinedu Eze').waitFor();
  const field = page.getByPlaceholder('Type your message...');
  await field.fill('See you at noon at the gate');
  await page.getByRole('button', { name: 'Send' }).click();
  await page.getByText('See you at noon at the gate').waitFor({ timeout });
  assert.strictEqual(await field.inputValue(), '');

  await page.getByRole('button', { name: 'Stickers' }).click();
  await page.getByRole('button', { name: 'Sticker wink' }).click();
  // Choosing a sticker closes the panel; detached means its buttons have left the document, not
  // merely been hidden.
  await page.getByRole('button', { name: 'Sticker wink' }).waitFor({ state: 'detached' });
  // The selector needs the label to be exactly "Sticker", so panel buttons such as "Sticker wink"
  // do not count. The total of 3 includes the one just sent.
  await page.waitForFunction(
    () => document.querySelectorAll('[aria-label="Sticker"]').length === 3,
    null,
    { timeout },
  );
  await screenshot(page, 'chat-conversation');
  // The path is matched as the app sends it, with three s's; another spelling would find no
  // requests.
  const sent = (await requestsTo('chat/add-messsage')).map((r) => r.body);
  // A sticker goes through the same request as a text, with its set and file name packed into
  // chat_message.
  assert.deepStrictEqual(sent, [
    '{"access_token":"mock-token-ada","user_id":"1001","chat_id":"501","chat_message":"See you at noon at the gate"}',
    '{"access_token":"mock-token-ada","user_id":"1001","chat_id":"501","chat_message":"sticker:faceglows:wink.png"}',
  ]);

  // Chat information, then back to the conversation and on to the list.
  await page.getByRole('button', { name: 'Chat info', exact: true }).click();
  await page.getByText('2 Participants').waitFor({ timeout });
  // Screens underneath can stay in the document with their own Back buttons; last() takes the one
  // opened most recently.
  await page.getByRole('button', { name: 'Back' }).last().click();
  // Without this wait the next Back could land on the screen that is still closing.
  await page.getByText('2 Participants').waitFor({ state: 'detached', timeout });
  await page.getByRole('button', { name: 'Back' }).last().click();
  await page.getByPlaceholder('Type your message...').waitFor({ state: 'detached', timeout });

  // A new chat with two contacts of the browser's phone book who use the service.
  await page.getByRole('button', { name: 'New chat' }).click();
  await page.getByText('friends 5').waitFor({ timeout });
  await page.getByRole('button', { name: 'Select Aisha Bello' }).first().waitFor({ timeout });
  await page.getByText('Invite').first().waitFor();
  await screenshot(page, 'chat-contacts');
  await page.getByRole('button', { name: 'Select Chinedu Eze' }).first().click();
  await page.getByRole('button', { name: 'Select Aisha Bello' }).first().click();
  await page.getByText('2 selected').waitFor();
  await page.getByRole('button', { name: 'Create' }).click();
  await page.getByText('Please give your chat a title').waitFor();
  await page.getByLabel('Chat title').fill('Market friends');
  await page.getByText('Continue', { exact: true }).click();
  await page.getByText('Please give your chat a title').waitFor({ state: 'hidden', timeout });
  await page.getByPlaceholder('Type your message...').last().waitFor({ timeout });

  const status = await requestsTo('chat/user-contacts-status');
  assert.strictEqual(status.length, 1);
  // All five contacts go out in a single request, matching the "friends 5" shown above.
  assert.strictEqual(JSON.parse(status[0].body).user_contacts.length, 5);
  const created = (await requestsTo('chat/add-new')).map((r) => r.body);
  // The contacts' ids are numbers, while the user's own id is a string.
  assert.deepStrictEqual(created, [
    '{"access_token":"mock-token-ada","user_id":"1001","contacts_user_id":[1002,1003],"conversation_title":"Market friends"}',
  ]);
  const reads = (await requestsTo('chat/get-chat')).map((r) => JSON.parse(r.body).chat_id);
  // Earlier reads belong to chat 501; the last one shows that the new chat was opened after its
  // creation.
  assert.strictEqual(reads.at(-1), '601');

  // Leaving the new chat returns to the list, past the contacts screen, and the chat is listed.
  await page.getByRole('button', { name: 'Back' }).last().click();
  await page.getByText('Market friends').waitFor({ timeout });
  await page.getByText('Choose friends').waitFor({ state: 'detached', timeout });
  assert.deepStrictEqual(errors, []);
});

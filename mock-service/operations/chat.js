'use strict';
// Operations of the chat screens.
const { success } = require('../envelope');
const { fixture } = require('../fixtures');

function register(router) {
  // The signed-in user's chats; nobody signed in has none.
  router.post('my-chats', ({ body }) => success(body.access_token ? fixture('my-chats') : []));
}

module.exports = { register };

'use strict';
// Operations the app core sends: categories, ride types, games, verification records, route.
const { success } = require('../envelope');
const { fixture } = require('../fixtures');

function register(router) {
  router.post('category', () => success(fixture('categories')));
}

module.exports = { register };

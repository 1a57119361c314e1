'use strict';
// The default user picture the app shows for chats and contacts without one of their own
// ("/resources/img/user_512.png" and the profile default beside it): a grey figure, a head over
// rounded shoulders, on a light grey square. Drawn once, on first request.
const { encodePng } = require('../scripts/png');

const size = 128;
const background = [224, 224, 224, 255];
const figure = [158, 158, 158, 255];

/** The head, a circle, and the shoulders, the top of an ellipse cut by the bottom edge. */
function isFigure(x, y) {
  const head = (x - 64) ** 2 + (y - 48) ** 2 <= 24 ** 2;
  const shoulders = ((x - 64) / 46) ** 2 + ((y - 128) / 44) ** 2 <= 1;
  return head || shoulders;
}

let picture = null;

function defaultAvatarPng() {
  if (!picture) picture = encodePng(size, size, (x, y) => (isFigure(x, y) ? figure : background));
  return picture;
}

/** The picture names the app asks for under "/resources/img/". */
const defaultAvatarPath = /^\/resources\/img\/(user_512|default-avatar)\.png$/;

module.exports = { defaultAvatarPng, defaultAvatarPath };

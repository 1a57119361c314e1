'use strict';
// Replies in the service's envelope form: {"results": [{"status", "message", "payload", ...}]}.

function envelope(status, message, payload, extra) {
  // `extra` is spread last, so a `payload` key in it replaces the argument.
  return { results: [{ status, message, payload, ...(extra || {}) }] };
}

function success(payload, message, extra) {
  return {
    status: 200,
    json: envelope('SUCCESS', message === undefined ? 'OK' : message, payload, extra),
  };
}

/**
 * An error still travels as HTTP 200; callers tell it by the `ERROR` status inside the envelope.
 */
function failure(message, extra) {
  return { status: 200, json: envelope('ERROR', message, [], extra) };
}

module.exports = { envelope, success, failure };

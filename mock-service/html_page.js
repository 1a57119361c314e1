'use strict';
// The small HTML pages the mock serves (news and game pages for the web view, the simulated
// checkout), all in one frame.

function escapeHtml(text) {
  return String(text).replace(
    /[<>&"']/g,
    (c) => ({ '<': '&lt;', '>': '&gt;', '&': '&amp;', '"': '&quot;', "'": '&#39;' })[c],
  );
}

/** A reply with a whole page: its escaped title, the page's own style rules and its body. */
function htmlPage(title, bodyHtml, css) {
  return {
    status: 200,
    contentType: 'text/html; charset=utf-8',
    text:
      '<!doctype html><html><head><meta charset="utf-8">' +
      '<meta name="viewport" content="width=device-width, initial-scale=1">' +
      `<title>${escapeHtml(title)}</title>` +
      `<style>${css}</style></head><body>${bodyHtml}</body></html>`,
  };
}

module.exports = { escapeHtml, htmlPage };

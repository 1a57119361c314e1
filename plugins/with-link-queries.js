'use strict';
// Android 11 and later answer "can this link be opened" only for the schemes an app declares in
// its manifest's <queries>. The support screen asks before handing over telephone, e-mail and
// WhatsApp links (and the web site), so the app declares those schemes.
const { withAndroidManifest } = require('expo/config-plugins');

function intentFor(scheme) {
  return {
    action: [{ $: { 'android:name': 'android.intent.action.VIEW' } }],
    data: [{ $: { 'android:scheme': scheme } }],
  };
}

function withLinkQueries(config, { schemes = [] } = {}) {
  return withAndroidManifest(config, (mod) => {
    const manifest = mod.modResults.manifest;
    const queries = (manifest.queries ||= [{}]);
    const first = queries[0];
    first.intent ||= [];
    const declared = new Set(
      first.intent.flatMap((intent) => (intent.data || []).map((d) => d.$['android:scheme'])),
    );
    for (const scheme of schemes) {
      if (!declared.has(scheme)) first.intent.push(intentFor(scheme));
    }
    return mod;
  });
}

module.exports = withLinkQueries;

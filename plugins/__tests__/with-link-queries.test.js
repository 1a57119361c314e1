/**
 * Runs the manifest step that the plugin attaches to a config directly on a hand-built manifest
 * object, with no Android project involved. The helper returns the resulting queries, from which
 * the schemes are read in order.
 */
const { describe, expect, it } = require('@jest/globals');

const withLinkQueries = require('../with-link-queries');

/** Runs the plugin's manifest step on a manifest and returns its <queries>. */
async function queriesAfter(manifest, schemes) {
  const config = withLinkQueries({ name: 'Tolvan', slug: 'tolvan' }, { schemes });
  const result = await config.mods.android.manifest({
    ...config,
    modResults: { manifest },
    modRequest: {},
  });
  return result.modResults.manifest.queries;
}

const schemesOf = (queries) =>
  queries[0].intent.map((intent) => intent.data[0].$['android:scheme']);

describe('with-link-queries', () => {
  it('declares a VIEW intent per scheme, once, beside what the manifest already queries', async () => {
    const queries = await queriesAfter(
      {
        $: {},
        queries: [
          {
            package: [{ $: { 'android:name': 'com.example' } }],
            intent: [{ action: [], data: [{ $: { 'android:scheme': 'tel' } }] }],
          },
        ],
      },
      ['tel', 'mailto', 'whatsapp'],
    );
    expect(queries[0].package).toHaveLength(1);
    // The fixture already declares tel, so a repeated entry would make four schemes. The order
    // shows that new intents go after existing ones.
    expect(schemesOf(queries)).toEqual(['tel', 'mailto', 'whatsapp']);
    // Index 1 is mailto, the first intent added by the plugin; the fixture's own has no action.
    expect(queries[0].intent[1].action[0].$['android:name']).toBe('android.intent.action.VIEW');
  });
});

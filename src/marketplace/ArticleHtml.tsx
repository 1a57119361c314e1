/*
 * Parses an article's HTML string into blocks and draws them one under the other. A rule or a
 * picture becomes a single view; other blocks become one outer Text with a nested Text per run, so
 * bold words or links flow inside the same paragraph. The block's kind picks the outer style and
 * the run's flags pick the inner one, which overrides what it inherits.
 */
import { memo, useMemo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { TextStyle } from 'react-native';
import { Image } from 'expo-image';

import { colorOfArgb, colors } from '../core/theme';
import { parseArticleHtml } from './article_html';
import type { ArticleBlock, ArticleRun } from './article_html';

const placeholderPicture = require('../../assets/placeholder.png');
const blueAccent = colorOfArgb(0xff448aff);

/**
 * An article's HTML drawn with the app's own views: paragraphs, headings, lists and quotes as
 * Text, pictures as Image. Links are drawn underlined in blue and do nothing when tapped; no
 * part of the markup is run or handed to a browser, on phones and in the web build alike.
 */
export const ArticleHtml = memo(function ArticleHtml({ html }: { html: string }) {
  // A redraw with the same string reuses the parsed blocks; only a changed `html` is parsed again.
  const blocks = useMemo(() => parseArticleHtml(html), [html]);
  return (
    <View style={styles.article} testID="article-html">
      {blocks.map((block, i) => (
        <ArticleBlockView key={i} block={block} />
      ))}
    </View>
  );
});

function ArticleBlockView({ block }: { block: ArticleBlock }) {
  if (block.kind === 'rule') return <View style={styles.rule} />;
  // With the width at 100%, the height comes from the ratio: at the 16:9 fallback, a picture 320
  // wide is 180 high. An empty `alt` is read out as "Picture".
  if (block.kind === 'image') {
    return (
      <Image
        source={{ uri: block.src }}
        placeholder={placeholderPicture}
        accessibilityLabel={block.alt || 'Picture'}
        alt={block.alt || 'Picture'}
        contentFit="contain"
        style={[styles.picture, { aspectRatio: block.aspectRatio ?? 16 / 9 }]}
      />
    );
  }
  const text = (
    <Text style={[styles.text, blockStyles[block.kind]]}>
      {block.runs.map((run, i) => (
        <Text key={i} style={runStyle(run)}>
          {run.text}
        </Text>
      ))}
    </Text>
  );
  // Only a block with a bullet gets the row layout. Depth 1, or none, sits flush and depth 3 is
  // indented by 12 * (3 - 1) = 24; the `Math.max` keeps a depth of 0 from giving a negative
  // padding.
  if (block.bullet === undefined) return text;
  return (
    <View style={[styles.item, { paddingLeft: 12 * Math.max(0, (block.depth ?? 1) - 1) }]}>
      <Text style={[styles.text, styles.bullet]}>{block.bullet}</Text>
      <View style={styles.itemText}>{text}</View>
    </View>
  );
}

function runStyle(run: ArticleRun): TextStyle | undefined {
  // Both decorations share one style property, so they are joined: a struck link gives 'underline
  // line-through', a plain run gives '' and sets nothing.
  const decorations = [
    run.underline || run.link ? 'underline' : '',
    run.strike ? 'line-through' : '',
  ]
    .filter(Boolean)
    .join(' ') as TextStyle['textDecorationLine'];
  const style: TextStyle = {};
  if (run.bold) style.fontWeight = '700';
  if (run.italic) style.fontStyle = 'italic';
  if (decorations) style.textDecorationLine = decorations;
  if (run.code) style.fontFamily = 'monospace';
  if (run.link) style.color = blueAccent;
  return Object.keys(style).length > 0 ? style : undefined;
}

/**
 * Looked up by `block.kind`, so each kind drawn as text needs an entry here, even an empty one
 * like `paragraph`.
 */
const blockStyles = StyleSheet.create({
  paragraph: {},
  h1: { fontSize: 26, fontWeight: '700' },
  h2: { fontSize: 22, fontWeight: '700' },
  h3: { fontSize: 19, fontWeight: '700' },
  h4: { fontSize: 17, fontWeight: '700' },
  quote: { fontStyle: 'italic', paddingLeft: 12, borderLeftWidth: 3, borderLeftColor: '#ddd' },
  pre: { fontFamily: 'monospace', fontSize: 14 },
  item: {},
});

const styles = StyleSheet.create({
  article: { padding: 8 },
  text: { fontSize: 16, lineHeight: 24, color: colors.black87, marginBottom: 10 },
  picture: { width: '100%', marginBottom: 10 },
  rule: { height: StyleSheet.hairlineWidth, backgroundColor: '#bdbdbd', marginVertical: 10 },
  item: { flexDirection: 'row' },
  bullet: { width: 24 },
  itemText: { flex: 1 },
});

import { Parser } from 'htmlparser2';

import { isWebPageAddressAllowed } from '../core/web_address';

// An article's HTML read into plain blocks of styled text and pictures, which the app draws with
// its own Text and Image views. Only the text, the shape of the page and the picture addresses
// are read: no element is ever handed to a browser, so scripts, event-handler attributes, styles,
// frames and "javascript:" links have nothing to run in.

/** A piece of text with its inline style. Links are marked so they can be drawn as links. */
export type ArticleRun = {
  text: string;
  bold?: boolean;
  italic?: boolean;
  underline?: boolean;
  strike?: boolean;
  code?: boolean;
  link?: boolean;
};

export type ArticleTextKind = 'paragraph' | 'h1' | 'h2' | 'h3' | 'h4' | 'quote' | 'pre' | 'item';

export type ArticleBlock =
  | { kind: ArticleTextKind; runs: ArticleRun[]; bullet?: string; depth?: number }
  | { kind: 'image'; src: string; alt: string; aspectRatio: number | null }
  | { kind: 'rule' };

/** Elements dropped with everything inside them. */
const dropped = new Set([
  'script',
  'style',
  'noscript',
  'template',
  'head',
  'title',
  'meta',
  'link',
  'base',
  'iframe',
  'frame',
  'frameset',
  'object',
  'embed',
  'applet',
  'svg',
  'math',
  'canvas',
  'video',
  'audio',
  'source',
  'track',
  'map',
  'form',
  'input',
  'button',
  'select',
  'textarea',
  'option',
  'dialog',
]);

const blockKinds: Record<string, ArticleTextKind> = {
  p: 'paragraph',
  div: 'paragraph',
  section: 'paragraph',
  article: 'paragraph',
  header: 'paragraph',
  footer: 'paragraph',
  main: 'paragraph',
  aside: 'paragraph',
  figure: 'paragraph',
  figcaption: 'paragraph',
  table: 'paragraph',
  tr: 'paragraph',
  dl: 'paragraph',
  dt: 'paragraph',
  dd: 'paragraph',
  h1: 'h1',
  h2: 'h2',
  h3: 'h3',
  h4: 'h4',
  h5: 'h4',
  h6: 'h4',
  blockquote: 'quote',
  pre: 'pre',
  li: 'item',
};

type InlineStyle = Omit<ArticleRun, 'text'>;

const inlineStyles: Record<string, InlineStyle> = {
  b: { bold: true },
  strong: { bold: true },
  i: { italic: true },
  em: { italic: true },
  cite: { italic: true },
  u: { underline: true },
  ins: { underline: true },
  s: { strike: true },
  del: { strike: true },
  strike: { strike: true },
  code: { code: true },
  kbd: { code: true },
  a: { link: true },
};

/**
 * Picture addresses the article may show: those a web page may load (https, and the preview's
 * loopback origin), so no "data:", "file:" or plain-http request leaves the app.
 */
export function isArticlePictureAddress(src: string): boolean {
  return isWebPageAddressAllowed(src);
}

function aspectOf(attributes: Record<string, string>): number | null {
  const width = Number(attributes.width);
  const height = Number(attributes.height);
  return width > 0 && height > 0 && Number.isFinite(width / height) ? width / height : null;
}

/** Reads an article's HTML into blocks. Never throws: unreadable markup gives what was read. */
export function parseArticleHtml(html: string): ArticleBlock[] {
  const blocks: ArticleBlock[] = [];
  // The open elements, each with the inline style it adds and whether it is a block.
  const open: { name: string; style: InlineStyle; kind?: ArticleTextKind }[] = [];
  const lists: { ordered: boolean; count: number }[] = [];
  let droppedDepth = 0;
  let runs: ArticleRun[] = [];
  let currentKind: ArticleTextKind = 'paragraph';
  let bullet: string | undefined;

  const styleNow = (): InlineStyle =>
    open.reduce<InlineStyle>((style, element) => ({ ...style, ...element.style }), {});
  const inPre = () => open.some((element) => element.kind === 'pre');

  const flush = () => {
    const kept = trimRuns(runs, currentKind === 'pre');
    if (kept.length > 0) {
      const block: ArticleBlock = { kind: currentKind, runs: kept };
      if (bullet !== undefined) {
        block.bullet = bullet;
        block.depth = lists.length;
      }
      blocks.push(block);
    }
    runs = [];
    bullet = undefined;
  };

  const kindNow = (): ArticleTextKind => {
    for (let i = open.length - 1; i >= 0; i--) {
      const kind = open[i]!.kind;
      if (kind) return kind;
    }
    return 'paragraph';
  };

  const parser = new Parser(
    {
      onopentag(name, attributes) {
        if (droppedDepth > 0 || dropped.has(name)) {
          if (!voidElements.has(name)) droppedDepth++;
          return;
        }
        if (name === 'br') {
          runs.push({ text: '\n', ...styleNow() });
          return;
        }
        if (name === 'img') {
          const src = attributes.src ?? '';
          if (!isArticlePictureAddress(src)) return;
          flush();
          blocks.push({
            kind: 'image',
            src: src.trim(),
            alt: attributes.alt ?? '',
            aspectRatio: aspectOf(attributes),
          });
          return;
        }
        if (name === 'hr') {
          flush();
          blocks.push({ kind: 'rule' });
          return;
        }
        if (voidElements.has(name)) return;
        if (name === 'ul' || name === 'ol') {
          flush();
          lists.push({ ordered: name === 'ol', count: 0 });
          open.push({ name, style: {} });
          return;
        }
        const kind = blockKinds[name];
        if (kind) {
          flush();
          open.push({ name, style: {}, kind });
          currentKind = kind;
          if (kind === 'item') {
            const list = lists[lists.length - 1];
            if (list) list.count++;
            bullet = list?.ordered ? `${list.count}.` : '•';
          }
          return;
        }
        open.push({ name, style: inlineStyles[name] ?? {} });
      },
      ontext(text) {
        if (droppedDepth > 0) return;
        const value = inPre() ? text : text.replace(/\s+/g, ' ');
        if (value !== '') runs.push({ text: value, ...styleNow() });
      },
      onclosetag(name) {
        if (droppedDepth > 0) {
          if (!voidElements.has(name)) droppedDepth--;
          return;
        }
        if (voidElements.has(name)) return;
        // Close up to the matching element: markup that skips a closing tag stays readable.
        const at = findLast(open, name);
        if (at < 0) return;
        const closing = open.splice(at);
        if (
          closing.some((element) => element.kind || element.name === 'ul' || element.name === 'ol')
        ) {
          flush();
          for (const element of closing) {
            if (element.name === 'ul' || element.name === 'ol') lists.pop();
          }
          currentKind = kindNow();
        }
      },
    },
    { decodeEntities: true, lowerCaseTags: true, lowerCaseAttributeNames: true },
  );
  try {
    parser.write(html);
    parser.end();
  } catch {
    // What was read so far is shown.
  }
  flush();
  return blocks;
}

const voidElements = new Set([
  'area',
  'base',
  'br',
  'col',
  'embed',
  'hr',
  'img',
  'input',
  'link',
  'meta',
  'source',
  'track',
  'wbr',
]);

function findLast(open: { name: string }[], name: string): number {
  for (let i = open.length - 1; i >= 0; i--) if (open[i]!.name === name) return i;
  return -1;
}

/** Joins the spaces between runs and drops the blank start and end of a block. */
function trimRuns(runs: ArticleRun[], preformatted: boolean): ArticleRun[] {
  if (preformatted) return runs.some((run) => run.text.trim() !== '') ? runs : [];
  const out: ArticleRun[] = [];
  let endsWithSpace = true;
  for (const run of runs) {
    let text = run.text;
    if (endsWithSpace) text = text.replace(/^ +/, '');
    if (text === '') continue;
    endsWithSpace = /[ \n]$/.test(text);
    out.push({ ...run, text });
  }
  while (out.length > 0) {
    const last = out[out.length - 1]!;
    const text = last.text.replace(/[ \n]+$/, '');
    if (text !== '') {
      out[out.length - 1] = { ...last, text };
      break;
    }
    out.pop();
  }
  return out;
}

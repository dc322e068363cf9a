import { decodeEntities } from './htmlEntities';

/** What the tokenizer tells of a text, in order. Names come lower-cased. */
export type HtmlSink = {
  open(name: string, attributes: Record<string, string>): void;
  close(name: string): void;
  text(text: string): void;
};

// Their content is not markup: read up to the matching end tag, never as tags.
const RAW_TEXT = new Set([
  'script',
  'style',
  'textarea',
  'title',
  'xmp',
  'iframe',
  'noembed',
  'noframes',
  'noscript',
  'plaintext',
]);

const isLetter = (char: string) => /^[a-zA-Z]$/.test(char);
const isSpace = (char: string) =>
  char === ' ' || char === '\n' || char === '\t' || char === '\f' || char === '\r';

type Tag = { name: string; attributes: Record<string, string>; end: number };

/** Reads a tag from its name on; null when the text ends inside it. */
function readTag(html: string, from: number): Tag | null {
  let at = from;
  while (at < html.length && !isSpace(html[at]) && html[at] !== '/' && html[at] !== '>') at += 1;
  const name = html.slice(from, at).toLowerCase();
  const attributes: Record<string, string> = {};
  for (;;) {
    while (at < html.length && (isSpace(html[at]) || html[at] === '/')) at += 1;
    if (at >= html.length) return null;
    if (html[at] === '>') return { name, attributes, end: at + 1 };
    const nameStart = at;
    at += 1;
    while (at < html.length && !isSpace(html[at]) && !'/>='.includes(html[at])) at += 1;
    const attribute = html.slice(nameStart, at).toLowerCase();
    while (at < html.length && isSpace(html[at])) at += 1;
    let value = '';
    if (html[at] === '=') {
      at += 1;
      while (at < html.length && isSpace(html[at])) at += 1;
      const quote = html[at];
      if (quote === '"' || quote === "'") {
        const close = html.indexOf(quote, at + 1);
        if (close === -1) return null;
        value = html.slice(at + 1, close);
        at = close + 1;
      } else {
        const valueStart = at;
        while (at < html.length && !isSpace(html[at]) && html[at] !== '>') at += 1;
        value = html.slice(valueStart, at);
      }
    }
    // The first of two attributes of one name is the one that counts.
    if (!(attribute in attributes)) attributes[attribute] = decodeEntities(value, true);
  }
}

/** Where the raw text of `name` that starts at `from` ends, and where its end tag ends. */
function rawTextEnd(html: string, from: number, name: string): [number, number] {
  const lower = html.toLowerCase();
  for (
    let at = lower.indexOf(`</${name}`, from);
    at !== -1;
    at = lower.indexOf(`</${name}`, at + 1)
  ) {
    const after = lower.charAt(at + name.length + 2);
    if (after === '' || after === '>' || after === '/' || isSpace(after)) {
      const close = html.indexOf('>', at);
      return [at, close === -1 ? html.length : close + 1];
    }
  }
  return [html.length, html.length];
}

/**
 * Tokenizes a reader's text the way a browser reads markup in a page's body: comments and
 * declarations are skipped, a "<" that opens no tag is text, and a tag the text ends inside
 * is dropped.
 */
export function readHtml(html: string, sink: HtmlSink): void {
  let textStart = 0;
  let at = 0;
  const flushText = (end: number) => {
    if (end > textStart) sink.text(decodeEntities(html.slice(textStart, end)));
  };
  const skipTo = (end: number) => {
    at = end;
    textStart = end;
  };

  while (at < html.length) {
    const open = html.indexOf('<', at);
    if (open === -1) break;
    const next = html.charAt(open + 1);
    if (isLetter(next)) {
      const tag = readTag(html, open + 1);
      flushText(open);
      if (!tag) return;
      sink.open(tag.name, tag.attributes);
      skipTo(tag.end);
      if (RAW_TEXT.has(tag.name)) {
        const [textEnd, tagEnd] = rawTextEnd(html, tag.end, tag.name);
        if (textEnd > tag.end) sink.text(html.slice(tag.end, textEnd));
        sink.close(tag.name);
        skipTo(tagEnd);
      }
    } else if (next === '/' && isLetter(html.charAt(open + 2))) {
      const tag = readTag(html, open + 2);
      flushText(open);
      if (!tag) return;
      sink.close(tag.name);
      skipTo(tag.end);
    } else if (html.startsWith('<!--', open)) {
      flushText(open);
      // "<!-->" and "<!--->" are empty comments.
      const empty = ['<!-->', '<!--->'].find((form) => html.startsWith(form, open));
      const close = html.indexOf('-->', open + 4);
      if (empty) skipTo(open + empty.length);
      else if (close === -1) return;
      else skipTo(close + 3);
    } else if (next === '!' || next === '?' || (next === '/' && open + 2 < html.length)) {
      // Declarations, processing instructions and "</ …>" are bogus comments up to ">".
      flushText(open);
      const close = html.indexOf('>', open);
      if (close === -1) return;
      skipTo(close + 1);
    } else {
      at = open + 1;
    }
  }
  flushText(html.length);
}

import { readHtml } from './htmlTokens';

export type HtmlElement = { tag: string; href?: string; children: HtmlNode[] };
export type HtmlNode = string | HtmlElement;

// Texts come from readers: only text markup is drawn, never pictures, frames, media or forms.
// Every attribute but a link's address is dropped, so a text keeps the look of its tags and
// cannot dress itself up as a notice of the app.
const TEXT_TAGS = new Set([
  'p',
  'br',
  'div',
  'span',
  'b',
  'strong',
  'i',
  'em',
  'u',
  's',
  'strike',
  'del',
  'ins',
  'small',
  'sub',
  'sup',
  'mark',
  'code',
  'pre',
  'blockquote',
  'ul',
  'ol',
  'li',
  'h1',
  'h2',
  'h3',
  'h4',
  'h5',
  'h6',
  'a',
]);

// The page's own frame: its content is drawn, the tags themselves are not.
const FRAME_TAGS = new Set(['html', 'body']);

const VOID_TAGS = new Set([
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
  'param',
  'source',
  'track',
  'wbr',
]);

const HEADINGS = new Set(['h1', 'h2', 'h3', 'h4', 'h5', 'h6']);

// Blocks whose start ends an open paragraph, as in a browser.
const ENDS_PARAGRAPH = new Set([
  ...HEADINGS,
  'address',
  'article',
  'aside',
  'blockquote',
  'div',
  'dl',
  'fieldset',
  'figure',
  'footer',
  'form',
  'header',
  'hr',
  'li',
  'main',
  'nav',
  'ol',
  'p',
  'pre',
  'section',
  'table',
  'ul',
]);

// A new list item ends the open one unless one of these stands between them.
const LIST_ITEM_SCOPE = new Set([...HEADINGS, 'ul', 'ol', 'blockquote', 'pre']);

export type HtmlTreeOptions = { keepsLinks: boolean };

/**
 * The text markup of a reader's text as a tree, read as a browser reads a page's body: open
 * elements end where the text does, a stray end tag is ignored, and an element outside the
 * text markup is left out with all it holds.
 */
export function htmlTree(html: string, { keepsLinks }: HtmlTreeOptions): HtmlElement {
  const root: HtmlElement = { tag: 'body', children: [] };
  const open: HtmlElement[] = [root];
  // The open elements that are left out, innermost last; what they hold is left out too.
  const leftOut: string[] = [];

  const current = () => open[open.length - 1];
  const openIndex = (matches: (tag: string) => boolean, scope?: Set<string>) => {
    for (let index = open.length - 1; index > 0; index -= 1) {
      if (matches(open[index].tag)) return index;
      if (scope?.has(open[index].tag)) return -1;
    }
    return -1;
  };
  const closeFrom = (index: number) => {
    if (index > 0) open.length = index;
  };
  const append = (node: HtmlNode) => {
    const { children } = current();
    const last = children[children.length - 1];
    if (typeof node === 'string' && typeof last === 'string') {
      children[children.length - 1] = last + node;
    } else {
      children.push(node);
    }
  };

  readHtml(html, {
    open(name, attributes) {
      if (leftOut.length > 0) {
        if (!VOID_TAGS.has(name)) leftOut.push(name);
        return;
      }
      if (ENDS_PARAGRAPH.has(name)) closeFrom(openIndex((tag) => tag === 'p'));
      if (name === 'li') closeFrom(openIndex((tag) => tag === 'li', LIST_ITEM_SCOPE));
      if (HEADINGS.has(name) && HEADINGS.has(current().tag)) closeFrom(open.length - 1);
      if (FRAME_TAGS.has(name)) return;
      if (name === 'br') {
        append({ tag: 'br', children: [] });
        return;
      }
      if (VOID_TAGS.has(name)) return;
      if (!TEXT_TAGS.has(name) || (name === 'a' && !keepsLinks)) {
        leftOut.push(name);
        return;
      }
      const element: HtmlElement =
        name === 'a'
          ? { tag: name, href: attributes.href, children: [] }
          : { tag: name, children: [] };
      append(element);
      open.push(element);
    },
    close(name) {
      if (leftOut.length > 0) {
        const index = leftOut.lastIndexOf(name);
        if (index >= 0) {
          leftOut.length = index;
          return;
        }
        // An end tag of an element around the left-out one ends both.
        if (openIndex((tag) => tag === name) < 0) return;
        leftOut.length = 0;
      }
      // Browsers read "</br>" as a line break.
      if (name === 'br') append({ tag: 'br', children: [] });
      else if (HEADINGS.has(name)) closeFrom(openIndex((tag) => HEADINGS.has(tag)));
      else closeFrom(openIndex((tag) => tag === name));
    },
    text(text) {
      if (leftOut.length === 0) append(text);
    },
  });
  return root;
}

import { useMemo, type ReactNode } from 'react';
import { StyleSheet, Text, View, type TextStyle } from 'react-native';

import { htmlTree, type HtmlElement, type HtmlNode } from './htmlTree';
import { links } from './links';

export type HtmlTextStyle = Pick<TextStyle, 'fontSize' | 'color' | 'fontWeight' | 'textAlign'>;

export type HtmlLinkStyle = Pick<TextStyle, 'fontSize' | 'color' | 'textDecorationLine'>;

export type HtmlTextProps = {
  /** Markup or plain text; broken or cut markup is drawn as far as it can be read. */
  html: string;
  baseStyle: HtmlTextStyle;
  /** With a style, links are drawn and a tap opens an http(s) address; without, they are left out. */
  linkStyle?: HtmlLinkStyle;
};

const DEFAULT_FONT_SIZE = 14;

const BLOCK_TAGS = new Set([
  'p',
  'div',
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
]);

// Font size and margin of each heading, in parts of the text's size and of its own.
const HEADINGS: Record<string, [number, number]> = {
  h1: [2, 0.67],
  h2: [1.5, 0.83],
  h3: [1.17, 1],
  h4: [1, 1.33],
  h5: [0.83, 1.67],
  h6: [0.67, 2.33],
};

const SMALLER = 0.83;

const INLINE_LOOKS: Record<string, TextStyle> = {
  b: { fontWeight: 'bold' },
  strong: { fontWeight: 'bold' },
  i: { fontStyle: 'italic' },
  em: { fontStyle: 'italic' },
  u: { textDecorationLine: 'underline' },
  ins: { textDecorationLine: 'underline' },
  s: { textDecorationLine: 'line-through' },
  strike: { textDecorationLine: 'line-through' },
  del: { textDecorationLine: 'line-through' },
  mark: { backgroundColor: 'yellow', color: 'black' },
  code: { fontFamily: 'monospace' },
};

type Look = {
  text: TextStyle;
  fontSize: number;
  /** White space as written (pre), not run together. */
  keepsSpaces: boolean;
  linkStyle?: HtmlLinkStyle;
};

const isBlock = (node: HtmlNode): node is HtmlElement =>
  typeof node !== 'string' && BLOCK_TAGS.has(node.tag);

const holdsBlock = (node: HtmlNode): node is HtmlElement =>
  typeof node !== 'string' && node.children.some((child) => isBlock(child) || holdsBlock(child));

/**
 * A line of inline content with its white space run together as a browser does: no blank at
 * its ends or around a line break, never two in a row. Line breaks become "\n".
 */
function laidOut(nodes: HtmlNode[], keepsSpaces: boolean): HtmlNode[] {
  const walk = (list: HtmlNode[]): HtmlNode[] =>
    list.map((node) => {
      if (typeof node !== 'string') {
        return node.tag === 'br' ? '\n' : { ...node, children: walk(node.children) };
      }
      return keepsSpaces ? node : node.replace(/[ \t\n\f\r]+/g, ' ');
    });
  const line = walk(nodes);
  if (!keepsSpaces) trimAroundBreaks(line);
  return pruned(line);
}

type Slot = { list: HtmlNode[]; index: number };

function trimAroundBreaks(line: HtmlNode[]): void {
  const slots: Slot[] = [];
  const collect = (list: HtmlNode[]) =>
    list.forEach((node, index) =>
      typeof node === 'string' ? slots.push({ list, index }) : collect(node.children),
    );
  collect(line);
  const textAt = (slot: Slot) => slot.list[slot.index] as string;
  const trimEnd = (slot: Slot | undefined) => {
    if (slot) slot.list[slot.index] = textAt(slot).replace(/ $/, '');
  };
  let atLineStart = true;
  let previous: Slot | undefined;
  for (const slot of slots) {
    const text = textAt(slot);
    if (text === '\n') {
      trimEnd(previous);
      atLineStart = true;
      previous = undefined;
      continue;
    }
    const kept: string = atLineStart ? text.replace(/^ /, '') : text;
    slot.list[slot.index] = kept;
    if (kept !== '') {
      atLineStart = kept.endsWith(' ');
      previous = slot;
    }
  }
  trimEnd(previous);
}

/** Without empty strings and empty elements, neighbouring strings joined. */
function pruned(nodes: HtmlNode[]): HtmlNode[] {
  const result: HtmlNode[] = [];
  for (const node of nodes) {
    const kept = typeof node === 'string' ? node : { ...node, children: pruned(node.children) };
    if (kept === '' || (typeof kept !== 'string' && kept.children.length === 0)) continue;
    const last = result[result.length - 1];
    if (typeof kept === 'string' && typeof last === 'string')
      result[result.length - 1] = last + kept;
    else result.push(kept);
  }
  return result;
}

function inlineNode(node: HtmlNode, key: number, look: Look): ReactNode {
  if (typeof node === 'string') return node;
  const children = node.children.map((child, index) => inlineNode(child, index, inner(node, look)));
  if (node.tag === 'a' && look.linkStyle) {
    const { href } = node;
    // Any other scheme (javascript:, intent:, the app's own links) does nothing when tapped.
    return (
      <Text
        key={key}
        style={look.linkStyle}
        accessibilityRole="link"
        onPress={href ? () => void links.openWebPage(href) : undefined}
      >
        {children}
      </Text>
    );
  }
  const style = node.tag in INLINE_LOOKS ? INLINE_LOOKS[node.tag] : sizedLook(node.tag, look);
  return (
    <Text key={key} style={style}>
      {children}
    </Text>
  );
}

function sizedLook(tag: string, look: Look): TextStyle | undefined {
  return tag === 'small' || tag === 'sub' || tag === 'sup'
    ? { fontSize: look.fontSize * SMALLER }
    : undefined;
}

/** The look that an element's content inherits. */
function inner(node: HtmlElement, look: Look): Look {
  const heading = HEADINGS[node.tag];
  if (heading) {
    const fontSize = look.fontSize * heading[0];
    return { ...look, fontSize, text: { ...look.text, fontSize, fontWeight: 'bold' } };
  }
  if (node.tag === 'pre') {
    return { ...look, keepsSpaces: true, text: { ...look.text, fontFamily: 'monospace' } };
  }
  const sized = sizedLook(node.tag, look);
  if (sized)
    return { ...look, fontSize: look.fontSize * SMALLER, text: { ...look.text, ...sized } };
  const inline = INLINE_LOOKS[node.tag];
  return inline ? { ...look, text: { ...look.text, ...inline } } : look;
}

function line(nodes: HtmlNode[], key: number, look: Look): ReactNode {
  const content = laidOut(nodes, look.keepsSpaces);
  if (content.length === 0) return null;
  return (
    <Text key={key} style={look.text}>
      {content.length === 1 && typeof content[0] === 'string'
        ? content[0]
        : content.map((node, index) => inlineNode(node, index, look))}
    </Text>
  );
}

/** Blocks as views, each run of inline content between them as one text. */
function blocks(nodes: HtmlNode[], look: Look): ReactNode[] {
  const drawn: ReactNode[] = [];
  let run: HtmlNode[] = [];
  const endRun = () => {
    if (run.length > 0) drawn.push(line(run, drawn.length, look));
    run = [];
  };
  for (const node of nodes) {
    if (isBlock(node)) {
      endRun();
      drawn.push(block(node, drawn.length, look));
    } else if (holdsBlock(node)) {
      // An inline element around a block (<b><p>…</p></b>) passes its look to what it holds.
      endRun();
      drawn.push(...blocks(node.children, inner(node, look)));
    } else {
      run.push(node);
    }
  }
  endRun();
  return drawn.filter((node) => node !== null);
}

function listItems(list: HtmlElement, look: Look): ReactNode[] {
  let number = 0;
  return list.children.map((child, index) => {
    if (typeof child === 'string' || child.tag !== 'li') {
      return <View key={index}>{blocks([child], look)}</View>;
    }
    number += 1;
    return listItem(child, index, list.tag === 'ol' ? `${number}.` : '•', look);
  });
}

function listItem(item: HtmlElement, key: number, marker: string, look: Look): ReactNode {
  return (
    <View key={key} style={styles.html_list_item}>
      <Text style={[look.text, { minWidth: look.fontSize * 1.5 }]}>{marker}</Text>
      <View style={styles.html_list_item_content}>{blocks(item.children, look)}</View>
    </View>
  );
}

function block(node: HtmlElement, key: number, look: Look): ReactNode {
  const own = inner(node, look);
  const em = own.fontSize;
  if (node.tag === 'li') return listItem(node, key, '•', own);
  const isList = node.tag === 'ul' || node.tag === 'ol';
  const content = isList ? listItems(node, own) : blocks(node.children, own);
  // An empty paragraph takes no room, as in a browser.
  if (content.length === 0) return null;
  switch (node.tag) {
    case 'p':
    case 'pre':
    case 'ul':
    case 'ol':
      return (
        <View key={key} style={{ marginVertical: em, paddingLeft: isList ? em : 0 }}>
          {content}
        </View>
      );
    case 'blockquote':
      return (
        <View
          key={key}
          style={[styles.html_quote, { marginVertical: em, borderColor: look.text.color }]}
        >
          {content}
        </View>
      );
    case 'div':
      return <View key={key}>{content}</View>;
    default:
      return (
        <View
          key={key}
          accessibilityRole="header"
          style={{ marginVertical: em * HEADINGS[node.tag][1] }}
        >
          {content}
        </View>
      );
  }
}

/** Draws a reader's text that may hold HTML markup: text only, links as the caller asks. */
export function HtmlText({ html, baseStyle, linkStyle }: HtmlTextProps) {
  const keepsLinks = linkStyle !== undefined;
  const tree = useMemo(() => htmlTree(html, { keepsLinks }), [html, keepsLinks]);
  const drawn = blocks(tree.children, {
    text: baseStyle,
    fontSize: baseStyle.fontSize ?? DEFAULT_FONT_SIZE,
    keepsSpaces: false,
    linkStyle,
  });
  return drawn.length > 0 ? <View>{drawn}</View> : null;
}

const styles = StyleSheet.create({
  html_list_item: { flexDirection: 'row' },
  html_list_item_content: { flex: 1 },
  html_quote: { borderLeftWidth: 2, paddingLeft: 10 },
});

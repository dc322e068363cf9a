import { useMemo } from 'react';
import { useWindowDimensions } from 'react-native';
import RenderHtml, {
  type MixedStyleDeclaration,
  type RenderersProps,
} from 'react-native-render-html';

import { links } from './links';

export type HtmlTextStyle = Pick<
  MixedStyleDeclaration,
  'fontSize' | 'color' | 'fontWeight' | 'textAlign'
>;

export type HtmlLinkStyle = Pick<
  MixedStyleDeclaration,
  'fontSize' | 'color' | 'textDecorationLine'
>;

export type HtmlTextProps = {
  /** Markup or plain text; broken or cut markup is drawn as far as it can be read. */
  html: string;
  baseStyle: HtmlTextStyle;
  /** With a style, links are drawn and a tap opens an http(s) address; without, they are left out. */
  linkStyle?: HtmlLinkStyle;
};

// Texts come from readers: only text markup is drawn, never pictures, frames, media or forms.
const TEXT_TAGS = new Set([
  'html',
  'body',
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

type DomNode = { type?: string; name?: string };

function isOutsideTextMarkup(node: DomNode, keepsLinks: boolean): boolean {
  if (node.type !== 'tag' || !node.name) return false;
  const name = node.name.toLowerCase();
  return !TEXT_TAGS.has(name) || (name === 'a' && !keepsLinks);
}

const ignoreWithoutLinks = (node: DomNode) => isOutsideTextMarkup(node, false);
const ignoreKeepingLinks = (node: DomNode) => isOutsideTextMarkup(node, true);

// Any other scheme (javascript:, intent:, the app's own links) does nothing when tapped.
const linkRenderers: Partial<RenderersProps> = {
  a: {
    onPress: (_event, href) => {
      void links.openWebPage(href);
    },
  },
};

/** Draws a reader's text that may hold HTML markup: text only, links as the caller asks. */
export function HtmlText({ html, baseStyle, linkStyle }: HtmlTextProps) {
  const { width } = useWindowDimensions();
  const tagsStyles = useMemo(() => (linkStyle ? { a: linkStyle } : undefined), [linkStyle]);
  return (
    <RenderHtml
      source={{ html }}
      baseStyle={baseStyle}
      contentWidth={width}
      ignoreDomNode={linkStyle ? ignoreKeepingLinks : ignoreWithoutLinks}
      tagsStyles={tagsStyles}
      renderersProps={linkStyle ? linkRenderers : undefined}
    />
  );
}

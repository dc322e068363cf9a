import { useWindowDimensions } from 'react-native';
import RenderHtml, { type MixedStyleDeclaration } from 'react-native-render-html';

export type HtmlTextStyle = Pick<
  MixedStyleDeclaration,
  'fontSize' | 'color' | 'fontWeight' | 'textAlign'
>;

export type HtmlTextProps = {
  /** Markup or plain text; broken or cut markup is drawn as far as it can be read. */
  html: string;
  baseStyle: HtmlTextStyle;
};

// Links in texts written by readers are not followed; a constant keeps the parser built once.
const IGNORED_TAGS = ['a'];

/** Draws a text that may hold HTML markup, leaving links out. */
export function HtmlText({ html, baseStyle }: HtmlTextProps) {
  const { width } = useWindowDimensions();
  return (
    <RenderHtml
      source={{ html }}
      baseStyle={baseStyle}
      contentWidth={width}
      ignoredDomTags={IGNORED_TAGS}
    />
  );
}

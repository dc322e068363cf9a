/*
 * Builds a family of text components and two container views from the one style sheet at the
 * bottom. Two factories each turn a key of that sheet into a component: one takes a `color` prop
 * with a fallback, the other keeps the colour written in the sheet. In all of them the caller's
 * `style` comes last and so wins over the defaults. Colours come from the static design tokens,
 * not from a theme hook, so a theme change reaches these components only through what the caller
 * passes in.
 */
import type { ReactNode } from 'react';
import { Platform, StyleSheet, Text, View, type TextProps, type ViewProps } from 'react-native';

import { colors, fonts } from '../../theme/DesignTokens';

export type StyledTextProps = TextProps & {
  /** The text colour; an empty text falls back to the style's own colour. */
  color?: string;
  children?: ReactNode;
};

type FixedTextProps = TextProps & { children?: ReactNode };

/**
 * Derived from the sheet, so a new text entry is accepted by the factories at once and a misspelt
 * key fails to compile. The two view entries are left out because they are not text styles.
 */
type TextStyleKey = Exclude<keyof typeof styles, 'container' | 'form_container'>;

/** A text in one of the kit's type styles, whose colour the caller may choose. */
function colouredText(name: string, styleKey: TextStyleKey, fallbackColor: string) {
  // `color` is taken out of the props so that it does not reach `Text`, while `children` stays in
  // `textProps` and travels with the spread.
  function ColouredText({ color, style, ...textProps }: StyledTextProps) {
    // An empty colour counts as none.
    const colour = { color: color ? color : fallbackColor };
    // Later entries win: with `color="red"` and `style={{ color: 'blue' }}` the text is blue. The
    // spread comes first so that it cannot replace the merged style.
    return <Text {...textProps} style={[styles[styleKey], colour, style]} />;
  }
  // Without this, each component the factory makes would carry the same inner function name in
  // React's developer tools and warnings.
  ColouredText.displayName = name;
  return ColouredText;
}

/** A text in one of the kit's type styles, in that style's own colour. */
function fixedText(name: string, styleKey: TextStyleKey) {
  // There is no `color` prop in this form; a caller who needs another colour passes it in `style`,
  // which overrides the sheet's.
  function FixedText({ style, ...textProps }: FixedTextProps) {
    return <Text {...textProps} style={[styles[styleKey], style]} />;
  }
  FixedText.displayName = name;
  return FixedText;
}

/**
 * These calls run while the module loads, before `styles` below is initialised. That works because
 * they pass only the key, and the sheet is read when a component renders.
 */
export const TitleH1 = colouredText('TitleH1', 'title_h1', colors.text_primary);
export const TitleH2 = colouredText('TitleH2', 'title_h2', colors.text_primary);
export const SubTitleH1 = colouredText('SubTitleH1', 'subtitle_h1', colors.text_primary);
export const SubTitleH2 = colouredText('SubTitleH2', 'subtitle_h2', colors.text_primary);
export const Title = colouredText('Title', 'title', colors.text_primary);
export const Subtitle = colouredText('Subtitle', 'subtitle', colors.text_primary);
export const UserNickNameList = colouredText(
  'UserNickNameList',
  'user_nickname_list',
  colors.text_primary,
);
export const UserNameList = colouredText('UserNameList', 'user_name_list', colors.text_primary);
export const UserNameCard = colouredText('UserNameCard', 'user_name_card', colors.text_primary);
/**
 * The only fallback in this group that is not `text_primary`.
 */
export const DateCard = colouredText('DateCard', 'date_card', colors.text_inative);

/**
 * The sheet entries behind these four set their own `color`, so no fallback is passed.
 */
export const ListText = fixedText('ListText', 'list_text');
export const TextRegular = fixedText('TextRegular', 'text_regular');
export const TextBig = fixedText('TextBig', 'text_big');
export const TextSmall = fixedText('TextSmall', 'text_small');

export type ContainerProps = ViewProps & { backgroundColor?: string; borderColor?: string };

/** The column that holds a post card and its parts. */
export function Container({ backgroundColor, borderColor, style, ...viewProps }: ContainerProps) {
  // `||` rather than `??` makes an empty string fall back to the token as well. The border colour
  // shows only when the caller's `style` sets a width, since the sheet's `borderWidth` is 0.
  return (
    <View
      {...viewProps}
      style={[
        styles.container,
        {
          backgroundColor: backgroundColor || colors.transparent,
          borderColor: borderColor || colors.line,
        },
        style,
      ]}
    />
  );
}

export type FormContainerProps = ViewProps & { bgColor?: string };

/** The body of the account edit and sign-up forms. */
export function FormContainer({ bgColor, style, ...viewProps }: FormContainerProps) {
  return (
    <View
      {...viewProps}
      style={[styles.form_container, { backgroundColor: bgColor || 'white' }, style]}
    />
  );
}

/**
 * Entries used through `colouredText` carry no `color` here, because the factory puts one over
 * them on each render.
 */
const styles = StyleSheet.create({
  title_h1: {
    fontSize: 18,
    fontWeight: '600',
    fontFamily: fonts.app_font_bold,
    margin: 0,
    padding: 0,
  },
  title_h2: {
    fontSize: 16,
    fontWeight: '500',
    fontFamily: fonts.app_font_bold,
    margin: 0,
    padding: 0,
  },
  subtitle_h1: {
    fontSize: 16,
    fontWeight: '500',
    fontFamily: fonts.app_font_regular,
    margin: 0,
    padding: 0,
  },
  subtitle_h2: {
    fontSize: 14,
    fontWeight: 'normal',
    fontFamily: fonts.app_font_regular,
    margin: 0,
    padding: 0,
  },
  title: { fontSize: fonts.extra_big, fontWeight: 'bold', fontFamily: fonts.app_font_bold },
  subtitle: {
    fontSize: fonts.font_big,
    fontWeight: 'normal',
    fontFamily: fonts.app_font_regular,
    marginTop: 5,
  },
  user_nickname_list: {
    fontSize: fonts.font_regular,
    fontWeight: 'normal',
    fontFamily: fonts.app_font_regular,
  },
  user_name_list: {
    fontSize: fonts.font_small,
    fontWeight: 'normal',
    fontFamily: fonts.app_font_regular,
  },
  user_name_card:
    Platform.OS === 'ios'
      ? { fontSize: 13, fontWeight: '500' }
      : { fontSize: 12, fontWeight: 'bold' },
  date_card: {
    fontSize: fonts.font_micro,
    fontWeight: 'normal',
    fontFamily: fonts.app_font_regular,
  },
  list_text: {
    fontSize: fonts.font_big,
    fontFamily: fonts.app_font_regular,
    color: colors.text_primary,
  },
  text_regular: {
    fontSize: fonts.font_regular,
    fontFamily: fonts.app_font_regular,
    color: colors.text_primary,
  },
  text_big: {
    fontSize: fonts.font_big,
    fontFamily: fonts.app_font_regular,
    color: colors.text_primary,
  },
  text_small: {
    fontSize: fonts.font_small,
    fontFamily: fonts.app_font_regular,
    color: colors.text_primary,
  },
  container: { flexDirection: 'column', justifyContent: 'flex-start', borderWidth: 0 },
  form_container: { flex: 1, flexDirection: 'column', justifyContent: 'flex-start', padding: 0 },
});

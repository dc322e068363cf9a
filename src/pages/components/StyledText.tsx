import type { ReactNode } from 'react';
import { Platform, StyleSheet, Text, View, type TextProps, type ViewProps } from 'react-native';

import { colors, fonts } from '../../theme/DesignTokens';

export type StyledTextProps = TextProps & {
  /** The text colour; an empty text falls back to the style's own colour. */
  color?: string;
  children?: ReactNode;
};

type FixedTextProps = TextProps & { children?: ReactNode };

function colourOr(color: string | undefined, fallback: string) {
  return { color: color ? color : fallback };
}

export function TitleH1({ color, style, ...textProps }: StyledTextProps) {
  return (
    <Text {...textProps} style={[styles.title_h1, colourOr(color, colors.text_primary), style]} />
  );
}

export function TitleH2({ color, style, ...textProps }: StyledTextProps) {
  return (
    <Text {...textProps} style={[styles.title_h2, colourOr(color, colors.text_primary), style]} />
  );
}

export function SubTitleH1({ color, style, ...textProps }: StyledTextProps) {
  return (
    <Text
      {...textProps}
      style={[styles.subtitle_h1, colourOr(color, colors.text_primary), style]}
    />
  );
}

export function SubTitleH2({ color, style, ...textProps }: StyledTextProps) {
  return (
    <Text
      {...textProps}
      style={[styles.subtitle_h2, colourOr(color, colors.text_primary), style]}
    />
  );
}

export function Title({ color, style, ...textProps }: StyledTextProps) {
  return (
    <Text {...textProps} style={[styles.title, colourOr(color, colors.text_primary), style]} />
  );
}

export function Subtitle({ color, style, ...textProps }: StyledTextProps) {
  return (
    <Text {...textProps} style={[styles.subtitle, colourOr(color, colors.text_primary), style]} />
  );
}

export function UserNickNameList({ color, style, ...textProps }: StyledTextProps) {
  return (
    <Text
      {...textProps}
      style={[styles.user_nickname_list, colourOr(color, colors.text_primary), style]}
    />
  );
}

export function UserNameList({ color, style, ...textProps }: StyledTextProps) {
  return (
    <Text
      {...textProps}
      style={[styles.user_name_list, colourOr(color, colors.text_primary), style]}
    />
  );
}

export function UserNameCard({ color, style, ...textProps }: StyledTextProps) {
  return (
    <Text
      {...textProps}
      style={[styles.user_name_card, colourOr(color, colors.text_primary), style]}
    />
  );
}

export function DateCard({ color, style, ...textProps }: StyledTextProps) {
  return (
    <Text {...textProps} style={[styles.date_card, colourOr(color, colors.text_inative), style]} />
  );
}

export function ListText({ style, ...textProps }: FixedTextProps) {
  return <Text {...textProps} style={[styles.list_text, style]} />;
}

export function TextRegular({ style, ...textProps }: FixedTextProps) {
  return <Text {...textProps} style={[styles.text_regular, style]} />;
}

export function TextBig({ style, ...textProps }: FixedTextProps) {
  return <Text {...textProps} style={[styles.text_big, style]} />;
}

export function TextSmall({ style, ...textProps }: FixedTextProps) {
  return <Text {...textProps} style={[styles.text_small, style]} />;
}

export type ContainerProps = ViewProps & { backgroundColor?: string; borderColor?: string };

/** The column that holds a post card and its parts. */
export function Container({ backgroundColor, borderColor, style, ...viewProps }: ContainerProps) {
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

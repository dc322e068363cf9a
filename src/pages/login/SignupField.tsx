import type { ReactNode } from 'react';
import { StyleSheet, Text } from 'react-native';

import { colors as palette, fonts } from '../../theme/DesignTokens';
import { TextInputCustom } from '../components/TextInputCustom';

type TextEntry = {
  value?: string | null;
  onChangeText: (text: string) => void;
  placeholder: string;
  /**
   * "email": an address goes to the service exactly as typed, so the phone may neither
   * capitalise nor correct it. "password": hidden, with the eye button.
   */
  kind?: 'text' | 'email' | 'password';
};

export type SignupFieldProps = { label: string } & (TextEntry | { children: ReactNode });

const ENTRY_OF_KIND = {
  text: {},
  email: { keyboardType: 'email-address', autoCapitalize: 'none', autoCorrect: false },
  password: { password: true, showPassword: true },
} as const;

/** A label over its field: a text entry of the sign-up forms, or the picker it is given. */
export function SignupField(props: SignupFieldProps) {
  return (
    <>
      <SignupLabel>{props.label}</SignupLabel>
      {'children' in props ? (
        props.children
      ) : (
        <TextInputCustom
          value={props.value ?? undefined}
          onChangeText={props.onChangeText}
          placeholder={props.placeholder}
          {...ENTRY_OF_KIND[props.kind ?? 'text']}
        />
      )}
    </>
  );
}

/** The sign-up forms' label type, also for lines that stand without a field. */
export function SignupLabel({ children }: { children: ReactNode }) {
  return <Text style={styles.signup_label}>{children}</Text>;
}

const styles = StyleSheet.create({
  signup_label: {
    fontSize: fonts.font_regular,
    fontFamily: fonts.app_font_regular,
    color: palette.text_primary,
    marginTop: 12,
    marginBottom: 4,
  },
});

/*
 * Draws the labelled rows and the submit button of the account forms. A text row keeps no state
 * here: value and onChangeText pass straight through to the input, so the parent owns the text.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { useThemeColors } from '../../theme/useThemeColors';
import { ButtonLine } from '../components/ButtonLine';
import { TextInputCustom } from '../components/TextInputCustom';

type TextEntry = {
  value: string;
  onChangeText: (text: string) => void;
  placeholder: string;
};

/**
 * Either the three text props or children, so a row with neither does not type-check.
 */
export type AccountFieldProps = { label: string; style?: StyleProp<ViewStyle> } & (
  TextEntry | { children: ReactNode }
);

/** A row of the account forms: its label over a themed text entry or the picker it is given. */
export function AccountField(props: AccountFieldProps) {
  // The branch below tests for the children key, not its value: a row given null as its child
  // shows the label alone, without a text entry.
  const colors = useThemeColors();
  return (
    <View style={[styles.field_row, props.style]}>
      <Text style={[styles.field_label, { color: colors.text_secondary }]}>{props.label}</Text>
      {'children' in props ? (
        props.children
      ) : (
        <TextInputCustom
          value={props.value}
          onChangeText={props.onChangeText}
          placeholder={props.placeholder}
          darkAllowed
        />
      )}
    </View>
  );
}

/** The forms' " Atualizar ", its blanks included. */
export function UpdateButton({ action }: { action: () => void }) {
  return (
    <View style={styles.update_button}>
      <ButtonLine title=" Atualizar " type="full" color="primary" size="large" action={action} />
    </View>
  );
}

const styles = StyleSheet.create({
  field_row: { marginTop: 12 },
  field_label: { fontSize: 15, marginBottom: 5 },
  update_button: { marginTop: 25, alignItems: 'center' },
});

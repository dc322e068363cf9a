/*
 * Shows the chosen gender in a form field and opens a full-screen list to change it. The form's
 * `value` and `placeHolder` are turned into a label and a code kept in local state; the label
 * feeds the field, the code decides which row is marked. A tap on a row updates that state first,
 * then tells the form, then closes the list after a short delay. The form may pass the pick back
 * as `value`, which leads to the same label and code.
 */
import { useState } from 'react';
import { Modal, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import MaterialCommunityIcons from '../../platform/icons/MaterialCommunityIcons';
import { geral } from '../../theme/DesignTokens';
import { useThemeColors } from '../../theme/useThemeColors';
import { HeaderDefault } from './HeaderDefault';
import { PickerChoiceRow } from './PickerChoiceRow';
import { pickerFieldStyles } from './pickerFieldStyles';

export type GenderCode = 'F' | 'M' | 'I';

export type GenderPick = {
  value: GenderCode;
  label: string;
  /** False for "Outro". */
  valid: boolean;
};

export type PickerGenderProps = {
  /** Shown while `value` is absent. */
  placeHolder?: string;
  /**
   * Typed as a plain string, so codes outside `GenderCode` can arrive; they end up as "Outro".
   */
  value?: string | null;
  actionUpdateGender: (pick: GenderPick) => void;
};

/**
 * The order is the order of the rows, and `genderOf` takes index 2 as its fallback, so "Outro"
 * must stay third.
 */
const GENDERS: { code: GenderCode; label: string }[] = [
  { code: 'F', label: 'Feminino' },
  { code: 'M', label: 'Masculino' },
  { code: 'I', label: 'Outro' },
];

/**
 * Keeps the list up long enough for the mark to be seen moving to the tapped row.
 */
const CLOSE_AFTER_PICK_MS = 600;

type Shown = { label: string; code: string };

/**
 * The match is exact: "M" gives "Masculino", while "m", an empty string or null gives "Outro".
 */
function genderOf(value: string | null | undefined) {
  return GENDERS.find((gender) => gender.code === value) ?? GENDERS[2];
}

// The placeholder leaves the held code as it was: a pick the form did not pass back stays marked.
function setGender(
  held: Shown,
  placeHolder: string | undefined,
  value: PickerGenderProps['value'],
): Shown {
  // An empty string counts as a value, so it leads to "Outro" even when there is a placeholder.
  const isValueAbsent = value === undefined || value === null;
  if (placeHolder && isValueAbsent) return { ...held, label: placeHolder };
  const gender = genderOf(value);
  return { label: gender.label, code: gender.code };
}

/** The form field for the reader's gender, with its full-screen list of three choices. */
export function PickerGender({ placeHolder, value, actionUpdateGender }: PickerGenderProps) {
  const colors = useThemeColors();
  // The empty code matches no row, so nothing is marked until a value or a pick sets one.
  const [shown, setShown] = useState<Shown>({ label: 'Selecionar...', code: '' });
  const [appliedInputs, setAppliedInputs] = useState<string | null>(null);
  const [isOpen, setIsOpen] = useState(false);

  // The inputs are applied while drawing, whenever either changes.
  const inputs = JSON.stringify([placeHolder ?? null, value ?? null]);
  // Setting state during rendering makes React render again at once, and this test is what ends
  // the loop. The inputs are compared as text because a new array would differ on each pass. The
  // initial null equals no such text, so the first render always applies them.
  if (appliedInputs !== inputs) {
    setAppliedInputs(inputs);
    setShown(setGender(shown, placeHolder, value));
  }

  const toggleModal = () => setIsOpen((open) => !open);

  function selectItem(gender: (typeof GENDERS)[number]) {
    setShown({ label: gender.label, code: gender.code });
    actionUpdateGender({ value: gender.code, label: gender.label, valid: gender.code !== 'I' });
    // Ends closed even if the reader closed the list meanwhile.
    setTimeout(() => setIsOpen(false), CLOSE_AFTER_PICK_MS);
  }

  return (
    <>
      <TouchableOpacity
        testID="gender_field"
        style={[pickerFieldStyles.picker_field, geral.radius_input]}
        onPress={toggleModal}
      >
        <Text style={[styles.gender_label, { color: colors.text_secondary }]}>{shown.label}</Text>
        <MaterialCommunityIcons name="chevron-down" size={25} color={colors.text_primary} />
      </TouchableOpacity>
      <Modal
        visible={isOpen}
        animationType="slide"
        statusBarTranslucent
        onRequestClose={toggleModal}
      >
        <View style={geral.modal_container_with_header}>
          <HeaderDefault title="Selecione" close actionClose={toggleModal} />
          <View
            testID="gender_list"
            style={[styles.gender_list, { backgroundColor: colors.background }]}
          >
            {GENDERS.map((gender) => (
              <PickerChoiceRow
                key={gender.code}
                label={gender.label}
                isMarked={gender.code === shown.code}
                onPress={() => selectItem(gender)}
              />
            ))}
          </View>
        </View>
      </Modal>
    </>
  );
}

const styles = StyleSheet.create({
  gender_label: { fontSize: 16 },
  gender_list: { flex: 1 },
});

/*
 * Holds the picked date and draws the button row for a date picker; the buttons pass no date, so
 * the caller's onConfirm must read the picked state itself.
 */
import { useState } from 'react';
import { StyleSheet, Text, TouchableOpacity, View, type ViewStyle } from 'react-native';

/** The day being picked; each opening starts again on the day it is given. */
export function usePickedOnOpen(isVisible: boolean, value: Date) {
  const [picked, setPicked] = useState(value);
  const [wasVisible, setWasVisible] = useState(isVisible);
  // Setting state during render makes React render again before showing anything, so a reopened
  // picker never flashes the old pick; line by line, updating wasVisible first makes the two equal
  // and stops the loop.
  if (isVisible !== wasVisible) {
    setWasVisible(isVisible);
    // A value that changes while the picker is open does not overwrite the pick.
    if (isVisible) setPicked(value);
  }
  return [picked, setPicked] as const;
}

export type DatePickerButtonsProps = {
  accentColor?: string;
  onCancel: () => void;
  onConfirm: () => void;
  style?: ViewStyle;
};

/** "Cancelar" and "Confirmar", for the pickers that have no buttons of their own. */
export function DatePickerButtons({
  accentColor,
  onCancel,
  onConfirm,
  style,
}: DatePickerButtonsProps) {
  // Without accentColor the colour is undefined and the text keeps its default.
  const buttonText = [styles.date_picker_button_text, { color: accentColor }];
  return (
    <View style={[styles.date_picker_buttons, style]}>
      <TouchableOpacity onPress={onCancel}>
        <Text style={buttonText}>Cancelar</Text>
      </TouchableOpacity>
      <TouchableOpacity onPress={onConfirm}>
        <Text style={[buttonText, styles.date_picker_confirm]}>Confirmar</Text>
      </TouchableOpacity>
    </View>
  );
}

const styles = StyleSheet.create({
  date_picker_buttons: { flexDirection: 'row', justifyContent: 'space-between' },
  date_picker_button_text: { fontSize: 16 },
  date_picker_confirm: { fontWeight: '600' },
});

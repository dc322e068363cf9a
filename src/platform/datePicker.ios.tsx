import DateTimePicker from '@react-native-community/datetimepicker';
import { useState } from 'react';
import { Modal, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import type { DatePickerProps } from './datePicker';

/**
 * The spinner in a sheet of its own with "Cancelar" and "Confirmar": the iOS picker has no
 * buttons. The sheet stays light whatever the theme, like the spinner it holds.
 */
export function DatePicker({
  isVisible,
  value,
  minimumDate,
  maximumDate,
  onConfirm,
  onCancel,
  accentColor,
}: DatePickerProps) {
  const [picked, setPicked] = useState(value);
  const [wasVisible, setWasVisible] = useState(isVisible);
  // Each opening starts again on the day it is given.
  if (isVisible !== wasVisible) {
    setWasVisible(isVisible);
    if (isVisible) setPicked(value);
  }

  const buttonText = [styles.date_picker_button_text, { color: accentColor }];
  return (
    <Modal visible={isVisible} transparent animationType="slide" onRequestClose={onCancel}>
      <View style={styles.date_picker_layer}>
        <View style={styles.date_picker_sheet}>
          <View style={styles.date_picker_buttons}>
            <TouchableOpacity onPress={onCancel}>
              <Text style={buttonText}>Cancelar</Text>
            </TouchableOpacity>
            <TouchableOpacity onPress={() => onConfirm(picked)}>
              <Text style={[buttonText, styles.date_picker_confirm]}>Confirmar</Text>
            </TouchableOpacity>
          </View>
          <DateTimePicker
            mode="date"
            display="spinner"
            themeVariant="light"
            locale="pt-BR"
            value={picked}
            minimumDate={minimumDate}
            maximumDate={maximumDate}
            onValueChange={(_event, date) => setPicked(date)}
          />
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  date_picker_layer: {
    flex: 1,
    justifyContent: 'flex-end',
    backgroundColor: 'rgba(0, 0, 0, 0.4)',
  },
  date_picker_sheet: {
    backgroundColor: 'white',
    borderTopLeftRadius: 12,
    borderTopRightRadius: 12,
    paddingBottom: 30,
  },
  date_picker_buttons: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingHorizontal: 20,
    paddingVertical: 15,
  },
  date_picker_button_text: { fontSize: 16 },
  date_picker_confirm: { fontWeight: '600' },
});

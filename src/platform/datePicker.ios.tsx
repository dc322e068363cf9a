import DateTimePicker from '@react-native-community/datetimepicker';
import { Modal, StyleSheet, View } from 'react-native';

import type { DatePickerProps } from './datePicker';
import { DatePickerButtons, usePickedOnOpen } from './datePickerSheet';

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
  const [picked, setPicked] = usePickedOnOpen(isVisible, value);

  return (
    <Modal visible={isVisible} transparent animationType="slide" onRequestClose={onCancel}>
      <View style={styles.date_picker_layer}>
        <View style={styles.date_picker_sheet}>
          <DatePickerButtons
            accentColor={accentColor}
            onCancel={onCancel}
            onConfirm={() => onConfirm(picked)}
            style={styles.date_picker_buttons}
          />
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
    paddingHorizontal: 20,
    paddingVertical: 15,
  },
});

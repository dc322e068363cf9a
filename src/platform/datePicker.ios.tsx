import DateTimePicker from '@react-native-community/datetimepicker';
import { Modal, StyleSheet, View } from 'react-native';

import { TIME_MINUTE_STEP, type DatePickerProps } from './datePicker.types';
import { DatePickerButtons, usePickedOnOpen } from './datePickerSheet';

/**
 * The spinner in a sheet of its own with "Cancelar" and "Confirmar": the iOS picker has no
 * buttons. The sheet stays light whatever the theme, like the spinner it holds. The Brazilian
 * locale gives the time mode its 24-hour wheel.
 */
export function DatePicker({
  isVisible,
  mode = 'date',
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
            mode={mode}
            display="spinner"
            themeVariant="light"
            locale="pt-BR"
            value={picked}
            {...(mode === 'time'
              ? { minuteInterval: TIME_MINUTE_STEP }
              : { minimumDate, maximumDate })}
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

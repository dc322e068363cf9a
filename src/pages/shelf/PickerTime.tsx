import { useState, type ReactNode } from 'react';
import { TouchableOpacity } from 'react-native';

import { DatePicker } from '../../platform/datePicker';
import { useThemeColors } from '../../theme/useThemeColors';
import { timeText } from './noteAlertRules';

export type PickerTimeProps = {
  /** Gets the confirmed time as "HH:MM" on the 24-hour clock. */
  callbackUpdate: (time: string) => void;
  /** The trigger: a tap shows the picker, or hides it when it shows. */
  children: ReactNode;
};

/** The system's time picker, 24-hour with minutes by five, opened from any trigger. */
export function PickerTime({ callbackUpdate, children }: PickerTimeProps) {
  const colors = useThemeColors();
  const [isOpen, setIsOpen] = useState(false);
  const [startsOn, setStartsOn] = useState(() => new Date());

  function toggle() {
    if (!isOpen) setStartsOn(new Date());
    setIsOpen(!isOpen);
  }

  function confirm(picked: Date | undefined) {
    setIsOpen(false);
    callbackUpdate(timeText(picked));
  }

  return (
    <>
      <TouchableOpacity onPress={toggle}>{children}</TouchableOpacity>
      <DatePicker
        isVisible={isOpen}
        mode="time"
        value={startsOn}
        onConfirm={confirm}
        onCancel={() => setIsOpen(false)}
        accentColor={colors.primary}
      />
    </>
  );
}

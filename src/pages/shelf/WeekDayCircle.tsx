import { useState } from 'react';
import { StyleSheet, Text, TouchableOpacity } from 'react-native';

import { useThemeColors } from '../../theme/useThemeColors';

export type WeekDayCircleProps = {
  dayName: string;
  /** 1 chosen, 0 not; taken when the circle first shows, later changes are not followed. */
  dayStatus: number;
  /** Gets the new flag, 1 or 0, after each tap. */
  updateDayStatus: (status: 0 | 1) => void;
};

const OFF_FILL = '#dddd';

/** A round toggle for one week day of the reminder. */
export function WeekDayCircle({ dayName, dayStatus, updateDayStatus }: WeekDayCircleProps) {
  const colors = useThemeColors();
  const [status, setStatus] = useState(dayStatus);
  const isOn = status === 1;

  function flip() {
    const next = status !== 1 ? 1 : 0;
    setStatus(next);
    updateDayStatus(next);
  }

  return (
    <TouchableOpacity
      accessibilityRole="button"
      aria-selected={isOn}
      style={[styles.day_circle, { backgroundColor: isOn ? colors.primary : OFF_FILL }]}
      onPress={flip}
    >
      <Text style={[styles.day_name, { color: isOn ? colors.white : colors.text_primary }]}>
        {dayName}
      </Text>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  day_circle: {
    width: 36,
    height: 36,
    borderRadius: 18,
    alignItems: 'center',
    justifyContent: 'center',
  },
  day_name: { fontSize: 11, fontWeight: '600', textAlign: 'center' },
});

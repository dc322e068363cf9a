import { ActivityIndicator, StyleSheet, Text, TouchableOpacity } from 'react-native';

import { useThemeColors } from '../../theme/useThemeColors';

export type SubmitPillProps = {
  title: string;
  /** A request is under way: a spinner takes the label's place. */
  isBusy: boolean;
  action: () => void;
  height: number;
};

/** The filled pill that sends a form, busy while its request runs. */
export function SubmitPill({ title, isBusy, action, height }: SubmitPillProps) {
  const colors = useThemeColors();
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={title}
      accessibilityState={{ busy: isBusy }}
      onPress={action}
      style={[
        styles.submit_pill,
        { height, borderRadius: height / 2, backgroundColor: colors.primary },
      ]}
    >
      {isBusy ? (
        <ActivityIndicator testID="submit_pill_spinner" size="small" color={colors.white} />
      ) : (
        <Text style={[styles.submit_pill_title, { color: colors.white }]}>{title}</Text>
      )}
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  submit_pill: { alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center' },
  submit_pill_title: { fontSize: 16, fontWeight: 'bold' },
});

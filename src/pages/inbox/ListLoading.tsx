import { ActivityIndicator, StyleSheet } from 'react-native';

import { useThemeColors } from '../../theme/useThemeColors';

export type ListLoadingProps = {
  /** False draws nothing, so a list can keep it as its footer. */
  isLoading: boolean;
};

/** The large spinner the inbox lists show while a page loads. */
export function ListLoading({ isLoading }: ListLoadingProps) {
  const colors = useThemeColors();
  if (!isLoading) return null;
  return (
    <ActivityIndicator
      testID="list_loading"
      size="large"
      color={colors.primary}
      style={styles.list_loading}
    />
  );
}

const styles = StyleSheet.create({
  list_loading: { marginTop: 15 },
});

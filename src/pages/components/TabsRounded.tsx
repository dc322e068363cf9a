import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { useThemeColors } from '../../theme/useThemeColors';

export type TabsRoundedProps = {
  /** The `TabsRoundedItem` elements, side by side. */
  children?: ReactNode;
};

/** A row of pill tabs on the header's colour, under a page header. */
export function TabsRounded({ children }: TabsRoundedProps) {
  const colors = useThemeColors();
  return (
    <View
      testID="tabs_rounded"
      style={[styles.tabs_rounded_container, { backgroundColor: colors.header_background }]}
    >
      <View
        testID="tabs_rounded_track"
        style={[styles.tabs_rounded_track, { backgroundColor: colors.header_background_dark }]}
      >
        {children}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  tabs_rounded_container: {
    width: '100%',
    flexDirection: 'row',
  },
  tabs_rounded_track: {
    flex: 1,
    flexDirection: 'row',
    height: 42,
    borderRadius: 20,
    padding: 5,
  },
});

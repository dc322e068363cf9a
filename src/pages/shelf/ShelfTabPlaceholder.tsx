/*
 * Draws the given title centred above `ShelfEmpty`, in a container that fills its parent and keeps
 * a height of at least 300, so the tab does not collapse where the parent leaves it no room to
 * grow.
 */
import { StyleSheet, View } from 'react-native';

import { useThemeColors } from '../../theme/useThemeColors';
import { ShelfEmpty } from '../components/ShelfEmpty';
import { TitleH1 } from '../components/StyledText';

export type ShelfTabPlaceholderProps = { title: string };

/** Stands in for an editor tab whose area is not built yet. */
export function ShelfTabPlaceholder({ title }: ShelfTabPlaceholderProps) {
  const colors = useThemeColors();
  return (
    <View testID="shelf_tab_placeholder" style={styles.placeholder_container}>
      <TitleH1 color={colors.text_primary} style={styles.placeholder_title}>
        {title}
      </TitleH1>
      <ShelfEmpty />
    </View>
  );
}

const styles = StyleSheet.create({
  placeholder_container: { flex: 1, minHeight: 300 },
  placeholder_title: { textAlign: 'center', paddingVertical: 15 },
});

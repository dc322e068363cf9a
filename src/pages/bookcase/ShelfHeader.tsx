/*
 * Draws a bar with a back arrow on the left and two icon buttons on the right. Back is handled
 * here through the navigation context, while search and the shelf chooser are handed to the
 * parent's callbacks. It keeps no state of its own.
 */
import { useNavigation } from '@react-navigation/native';
import { memo } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import MaterialCommunityIcons from '../../platform/icons/MaterialCommunityIcons';
import { useThemeColors } from '../../theme/useThemeColors';

export type ShelfHeaderProps = {
  actionMore: () => void;
  actionSearch: () => void;
};

/** The bookcase's top bar: back, and the search and kind buttons. */
function ShelfHeaderBar({ actionMore, actionSearch }: ShelfHeaderProps) {
  const colors = useThemeColors();
  // Taken from context, so this bar has to be drawn inside a navigator.
  const navigation = useNavigation();

  const goBack = () => {
    // With no earlier screen to return to, the tap is ignored rather than sending a back action
    // nobody can handle.
    if (navigation.canGoBack()) navigation.goBack();
  };

  return (
    <View style={styles.shelf_header_container}>
      <TouchableOpacity accessibilityRole="button" accessibilityLabel="Voltar" onPress={goBack}>
        <MaterialCommunityIcons name="chevron-left" size={32} color={colors.primary} />
      </TouchableOpacity>
      <View style={styles.shelf_header_actions}>
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel="Buscar na estante"
          style={styles.shelf_header_action}
          onPress={actionSearch}
        >
          <MaterialCommunityIcons name="magnify" size={25} color={colors.text_inactive} />
        </TouchableOpacity>
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel="Escolher estante"
          style={styles.shelf_header_action}
          onPress={actionMore}
        >
          <MaterialCommunityIcons name="dots-horizontal" size={25} color={colors.text_inactive} />
        </TouchableOpacity>
      </View>
    </View>
  );
}

/**
 * Props are compared by identity, so the parent must pass the same two functions again for a
 * redraw to be skipped.
 */
export const ShelfHeader = memo(ShelfHeaderBar);

const styles = StyleSheet.create({
  shelf_header_container: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    height: 44,
    paddingLeft: 5,
    paddingRight: 10,
  },
  shelf_header_actions: { flexDirection: 'row', alignItems: 'center' },
  shelf_header_action: { paddingHorizontal: 8 },
});

import { StyleSheet, TouchableOpacity, View } from 'react-native';

import MaterialCommunityIcons from '../../platform/icons/MaterialCommunityIcons';
import { geral } from '../../theme/DesignTokens';
import { useThemeColors } from '../../theme/useThemeColors';

export type CloseButtonTransparentProps = {
  action: () => void;
  /** Present at all, even false: a clear holder with the theme's icon instead of the dark disc. */
  transparent?: boolean;
};

/** The close button at the top left of full-screen modals. */
export function CloseButtonTransparent({ action, transparent }: CloseButtonTransparentProps) {
  const colors = useThemeColors();
  const isClear = transparent !== undefined;
  return (
    <TouchableOpacity testID="close_button" style={styles.close_button_area} onPress={action}>
      <View style={isClear ? styles.close_button_holder_clear : geral.button_icon_container}>
        <MaterialCommunityIcons
          name="close"
          size={isClear ? 25 : 22}
          color={isClear ? colors.primary : colors.white}
          style={geral.close_button_icon}
        />
      </View>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  close_button_area: {
    width: 70,
    height: 50,
    backgroundColor: 'transparent',
    zIndex: 10,
    alignItems: 'center',
    justifyContent: 'center',
  },
  close_button_holder_clear: {
    width: 26,
    height: 26,
    borderRadius: 15,
    alignItems: 'center',
    justifyContent: 'center',
  },
});

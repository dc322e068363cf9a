/*
 * Draws an 11-point diamond icon centred in a 16-point round box and tints it from the theme; the
 * size prop is not read, so the styles alone fix the dimensions.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import MaterialCommunityIcons from '../../platform/icons/MaterialCommunityIcons';
import { useThemeColors } from '../../theme/useThemeColors';

export type AccountTypeProps = {
  /** "small", the one size drawn. */
  size: 'small';
};

/** The premium members' diamond. */
function AccountTypeBadge(_props: AccountTypeProps) {
  const colors = useThemeColors();
  return (
    <View testID="account_type" style={styles.account_type_small}>
      <MaterialCommunityIcons name="diamond" size={11} color={colors.wanttoread} />
    </View>
  );
}

/**
 * With a single prop of one possible value, a parent's redraw stops here.
 */
export const AccountType = memo(AccountTypeBadge);

const styles = StyleSheet.create({
  account_type_small: {
    width: 16,
    height: 16,
    borderRadius: 8,
    marginLeft: 4,
    alignItems: 'center',
    justifyContent: 'center',
  },
});

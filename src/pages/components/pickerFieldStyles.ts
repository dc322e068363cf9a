import { StyleSheet } from 'react-native';

import { colors as palette } from '../../theme/DesignTokens';

/** The closed look the three pickers share: one line, the value on the left, an icon on the right. */
export const pickerFieldStyles = StyleSheet.create({
  picker_field: {
    height: 42,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 10,
    borderWidth: 1,
    borderColor: palette.line_dark,
  },
});

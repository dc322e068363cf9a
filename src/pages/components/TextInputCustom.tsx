import { useState } from 'react';
import {
  StyleSheet,
  TextInput,
  TouchableOpacity,
  View,
  type KeyboardTypeOptions,
  type StyleProp,
  type TextInputProps,
  type TextStyle,
} from 'react-native';

import MaterialCommunityIcons from '../../platform/icons/MaterialCommunityIcons';
import { colors as staticColors, geral } from '../../theme/DesignTokens';
import { useThemeColors } from '../../theme/useThemeColors';

export type TextInputCustomProps = {
  value?: string;
  onChangeText?: (text: string) => void;
  placeholder?: string;
  keyboardType?: KeyboardTypeOptions;
  /** The entry is hidden while true. */
  password?: boolean;
  /** Present at all, even false: draws the eye button that shows or hides the entry. */
  showPassword?: boolean;
  /** "password" and "email" turn automatic capitalisation off. */
  type?: string;
  autoCapitalize?: TextInputProps['autoCapitalize'];
  autoCorrect?: boolean;
  /** Present at all, even false: a pill-shaped field. */
  rounded?: boolean;
  /** Present at all, even false: the field takes the theme's colours. */
  darkAllowed?: boolean;
  style?: StyleProp<TextStyle>;
};

/** The app's one-line text field, with an optional eye button for passwords. */
export function TextInputCustom({
  value,
  onChangeText,
  placeholder = '',
  keyboardType = 'default',
  password,
  showPassword,
  type,
  autoCapitalize,
  autoCorrect,
  rounded,
  darkAllowed,
  style,
}: TextInputCustomProps) {
  const colors = useThemeColors();
  const [isFocused, setIsFocused] = useState(false);
  const [isEntryHidden, setIsEntryHidden] = useState(password === true);
  const [seenPassword, setSeenPassword] = useState(password);
  const [isCapitalisationOff] = useState(type === 'password' || type === 'email');

  // A new `password` wins over whatever the eye button left.
  if (seenPassword !== password) {
    setSeenPassword(password);
    setIsEntryHidden(password === true);
  }

  const fieldStyle = [
    styles.input_field,
    geral.radius_input,
    rounded !== undefined ? styles.input_rounded : null,
    darkAllowed !== undefined
      ? {
          borderColor: colors.line_card,
          color: colors.text_primary,
          backgroundColor: colors.input_background,
        }
      : null,
    isFocused ? { borderColor: colors.primary } : null,
    style,
  ];

  return (
    <View style={styles.input_container}>
      <TextInput
        value={value}
        onChangeText={onChangeText}
        placeholder={placeholder}
        placeholderTextColor={colors.text_inactive}
        keyboardType={keyboardType}
        secureTextEntry={isEntryHidden}
        autoCapitalize={autoCapitalize ?? (isCapitalisationOff ? 'none' : 'sentences')}
        {...(autoCorrect !== undefined ? { autoCorrect } : {})}
        onFocus={() => setIsFocused(true)}
        onBlur={() => setIsFocused(false)}
        style={fieldStyle}
      />
      {showPassword !== undefined ? (
        <TouchableOpacity
          testID="password_eye"
          style={styles.input_eye}
          onPress={() => setIsEntryHidden((hidden) => !hidden)}
        >
          <MaterialCommunityIcons
            name={isEntryHidden ? 'eye-off-outline' : 'eye-outline'}
            size={25}
            color={isEntryHidden ? colors.text_inactive : colors.primary}
          />
        </TouchableOpacity>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  input_container: { height: 44, justifyContent: 'center' },
  // The entry keeps off its border; the pill shape gives it more room.
  input_field: {
    height: 42,
    paddingHorizontal: 10,
    borderWidth: 1,
    borderColor: staticColors.line_dark,
    fontSize: 16,
    color: staticColors.text_primary,
  },
  input_rounded: { borderRadius: 21, paddingHorizontal: 18 },
  input_eye: {
    position: 'absolute',
    right: 0,
    top: 1,
    height: 42,
    paddingHorizontal: 15,
    justifyContent: 'center',
  },
});

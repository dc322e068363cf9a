/*
 * Lays out a top bar of three parts: a left side for the chevron, a title that takes the space
 * left over, and a right side for whatever actions the page hands in. The outer view paints the
 * card colour and adds the top inset, so the colour also fills the strip above the bar, while
 * `style` and the other view props go to the inner bar.
 */
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import type { ReactNode } from 'react';
import { StyleSheet, Text, TouchableOpacity, View, type ViewProps } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import MaterialCommunityIcons from '../../platform/icons/MaterialCommunityIcons';
import { useThemeColors } from '../../theme/useThemeColors';
import { fonts } from '../../theme/DesignTokens';

export type AuthorHeaderProps = ViewProps & {
  title?: string;
  hasGoBack?: boolean;
  rightAction?: ReactNode;
  /** Leaves room for the status bar above the bar; true unless told otherwise. */
  needsSafeArea?: boolean;
};

/** The author page's top bar: a back chevron, a centred title and the page's own actions. */
export function AuthorHeader({
  title,
  hasGoBack,
  rightAction,
  needsSafeArea = true,
  style,
  ...barProps
}: AuthorHeaderProps) {
  const colors = useThemeColors();
  const insets = useSafeAreaInsets();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();

  // A page opened with nothing behind it has no screen to go back to, so the press leads to Home
  // instead of doing nothing.
  function goBack() {
    if (navigation.canGoBack()) navigation.goBack();
    else navigation.navigate('Home');
  }

  return (
    <View
      style={{
        backgroundColor: colors.background_card,
        paddingTop: needsSafeArea ? insets.top : 0,
      }}
    >
      <View {...barProps} style={[styles.author_header_bar, style]}>
        <View style={styles.author_header_side}>
          {hasGoBack ? (
            <TouchableOpacity testID="author_header_back" onPress={goBack}>
              <MaterialCommunityIcons name="chevron-left" size={32} color={colors.primary} />
            </TouchableOpacity>
          ) : null}
        </View>
        <Text
          numberOfLines={1}
          style={[styles.author_header_title, { color: colors.text_primary }]}
        >
          {title}
        </Text>
        <View style={[styles.author_header_side, styles.author_header_right]}>{rightAction}</View>
      </View>
    </View>
  );
}

/**
 * Both sides are drawn even when empty and keep at least 80, which holds the title in the middle.
 * The author page's actions take about 24 + 16 + 32 = 72 and fit; a side wider than 80 would push
 * the title off centre.
 */
const styles = StyleSheet.create({
  author_header_bar: {
    minHeight: 48,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 8,
  },
  author_header_side: {
    minWidth: 80,
    flexDirection: 'row',
    alignItems: 'center',
  },
  author_header_right: {
    justifyContent: 'flex-end',
  },
  author_header_title: {
    flex: 1,
    fontSize: 16,
    fontFamily: fonts.app_font_light,
    textAlign: 'center',
  },
});

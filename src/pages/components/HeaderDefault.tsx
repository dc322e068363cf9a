import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import type { ComponentProps } from 'react';
import {
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import SimpleLineIcons from '../../platform/icons/SimpleLineIcons';
import type { ThemeColors } from '../../theme/AppThemes';
import { colors as palette } from '../../theme/DesignTokens';
import { useTheme } from '../../theme/useTheme';
import type { User } from '../../types/User';
import { Avatar } from './Avatar';
import { FocusStatusBar } from './FocusStatusBar';

type GlyphName = ComponentProps<typeof SimpleLineIcons>['name'];

export type HeaderDefaultProps = {
  title?: string;
  /** Exactly true shows the back button. */
  back?: boolean;
  /** Counts when present, whatever its value: shows the back button. */
  backButton?: unknown;
  /** Counts when present, whatever its value: the back button closes instead of pointing back. */
  icon?: unknown;
  /** true: a small back arrow in a translucent dark circle. */
  transparent?: boolean;
  /** Counts when present, whatever its value: shows "Fechar". */
  close?: unknown;
  /** Exactly true shows "Fechar". */
  closeButton?: boolean;
  actionClose?: () => void;
  rightButtonAction?: () => void;
  rightButtonIcon?: GlyphName;
  /** Shows the reader's small picture and nickname in the bar. */
  user?: User;
  /** Counts when present: a band under the bar showing it. */
  page_title?: string;
  /** Merged into the page-title band. */
  style?: StyleProp<ViewStyle>;
  /** The header's and status bar's colour in place of the theme's header colour. */
  backgroundColor?: string;
};

/** The back button's glyph, by the first rule that applies. */
function backGlyph(icon: unknown, transparent: boolean | undefined, colors: ThemeColors) {
  if (icon !== undefined) {
    return (
      <SimpleLineIcons
        name="close"
        size={25}
        color={colors.white}
        style={styles.header_close_glyph}
      />
    );
  }
  if (transparent === true) {
    return (
      <View testID="header_back_circle" style={styles.header_back_circle}>
        <SimpleLineIcons name="arrow-left" size={13} color={colors.white} />
      </View>
    );
  }
  return <SimpleLineIcons name="arrow-left" size={16} color={colors.white} />;
}

/** The coloured top bar of an inner page: back or close, a title or a reader, a right button. */
export function HeaderDefault({
  title,
  back,
  backButton,
  icon,
  transparent,
  close,
  closeButton,
  actionClose,
  rightButtonAction,
  rightButtonIcon,
  user,
  page_title,
  style,
  backgroundColor,
}: HeaderDefaultProps) {
  const { colors, dark: isDark } = useTheme();
  const insets = useSafeAreaInsets();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const headerColor = backgroundColor ?? colors.header_background;

  const hasBackButton = back === true || backButton !== undefined;
  const hasCloseButton = close !== undefined || closeButton === true;

  function goBack() {
    if (navigation.canGoBack()) navigation.goBack();
    else navigation.navigate('Home');
  }

  return (
    // The status bar is see-through, so the header reaching up under it gives the bar its colour.
    <View testID="header_default" style={{ backgroundColor: headerColor, paddingTop: insets.top }}>
      <FocusStatusBar style={isDark ? 'light' : 'dark'} hidden={false} />
      <View style={styles.header_bar}>
        <View style={styles.header_side}>
          {hasBackButton ? (
            <TouchableOpacity
              testID="header_back"
              onPress={goBack}
              style={styles.header_side_button}
            >
              {backGlyph(icon, transparent, colors)}
            </TouchableOpacity>
          ) : null}
          {hasCloseButton ? (
            <TouchableOpacity onPress={() => actionClose?.()} style={styles.header_side_button}>
              <Text
                allowFontScaling={false}
                style={[styles.header_close_text, { color: colors.white }]}
              >
                Fechar
              </Text>
            </TouchableOpacity>
          ) : null}
        </View>
        {user ? (
          <View style={styles.header_user}>
            <Avatar size="small" photo={user.foto} />
            <Text
              allowFontScaling={false}
              numberOfLines={1}
              ellipsizeMode="tail"
              style={[styles.header_user_nickname, { color: colors.white }]}
            >
              {user.apelido}
            </Text>
          </View>
        ) : null}
        {title ? (
          <Text
            allowFontScaling={false}
            numberOfLines={1}
            ellipsizeMode="tail"
            style={[styles.header_title, { color: colors.text_contrast }]}
          >
            {title}
          </Text>
        ) : null}
        <View testID="header_right" style={styles.header_side}>
          {rightButtonAction ? (
            <TouchableOpacity
              testID="header_right_button"
              onPress={() => rightButtonAction()}
              style={styles.header_side_button}
            >
              <SimpleLineIcons
                name={rightButtonIcon ?? 'arrow-left'}
                size={rightButtonIcon ? 22 : 16}
                color={colors.white}
              />
            </TouchableOpacity>
          ) : null}
        </View>
      </View>
      {page_title !== undefined ? (
        <View testID="header_page_title" style={[styles.header_page_title, style]}>
          <Text
            allowFontScaling={false}
            style={[styles.header_page_title_text, { color: colors.text_contrast }]}
          >
            {page_title}
          </Text>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  header_bar: {
    height: 46,
    paddingHorizontal: 6,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  header_side: {
    minWidth: 50,
    height: 40,
    flexDirection: 'row',
    alignItems: 'center',
  },
  header_side_button: {
    minWidth: 50,
    height: 40,
    justifyContent: 'center',
  },
  header_close_glyph: {
    marginLeft: 12,
  },
  header_back_circle: {
    width: 24,
    height: 24,
    borderRadius: 12,
    backgroundColor: 'rgba(0, 0, 0, 0.5)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  header_close_text: {
    fontSize: 15,
  },
  header_user: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
  },
  header_user_nickname: {
    marginLeft: 12,
    fontSize: 15,
    fontWeight: '600',
    flexShrink: 1,
  },
  header_title: {
    flex: 1,
    marginHorizontal: 10,
    fontSize: 18,
    fontWeight: '500',
    textAlign: 'center',
  },
  header_page_title: {
    backgroundColor: palette.primary,
    paddingVertical: 6,
    paddingLeft: 20,
  },
  header_page_title_text: {
    fontSize: 22,
    fontWeight: '600',
    textAlign: 'left',
  },
});

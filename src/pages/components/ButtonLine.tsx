/*
 * Draws a button from three independent choices: look, size and colour role. Small helpers turn
 * each choice into styles, with fallbacks for unknown look and size names, and the component
 * layers the results over the caller's style. The same content then goes either into a touchable
 * or into a plain look-alike, which can show a spinner instead.
 */
import type { ComponentProps } from 'react';
import {
  ActivityIndicator,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import MaterialCommunityIcons from '../../platform/icons/MaterialCommunityIcons';
import type { ThemeColors } from '../../theme/AppThemes';
import { metrics } from '../../theme/DesignTokens';
import { useThemeColors } from '../../theme/useThemeColors';

export type ButtonLineType = 'full' | 'line' | 'link';
export type ButtonLineSize = 'xsmall' | 'small' | 'medium' | 'large';
export type ButtonLineColor = 'primary' | 'success' | 'danger' | 'facebook' | 'inactive' | 'text';

export type MaterialCommunityIconName = ComponentProps<typeof MaterialCommunityIcons>['name'];

export type ButtonLineProps = {
  title?: string;
  action?: () => void;
  type?: ButtonLineType | string;
  size?: ButtonLineSize | string;
  color?: ButtonLineColor | string;
  bold?: boolean;
  width?: number;
  paddingVertical?: number;
  paddingHorizontal?: number;
  icon?: MaterialCommunityIconName;
  /** A border colour over the role's own. */
  contour?: string;
  /** Present at all, even false: a look-alike that does not respond to touches. */
  isFake?: boolean;
  /** Only the look-alike shows it. */
  loading?: boolean;
  style?: StyleProp<ViewStyle>;
};

type Look = 'full' | 'line' | 'link';

/**
 * Any unknown or missing type becomes 'full', so the helpers below have three looks to handle.
 */
function lookOf(type: ButtonLineProps['type']): Look {
  return type === 'line' || type === 'link' ? type : 'full';
}

const roleColorKeys: Record<string, keyof ThemeColors> = {
  primary: 'primary',
  success: 'success',
  danger: 'danger',
  facebook: 'facebook',
  inactive: 'inactive',
  text: 'text_primary',
};

/**
 * Returns undefined for a missing or unknown role, which leaves that colour unset in the styles.
 * Raw colour values such as '#fff' are not roles and end up here too.
 */
function roleColor(color: ButtonLineProps['color'], colors: ThemeColors): string | undefined {
  const key = color ? roleColorKeys[color] : undefined;
  return key ? colors[key] : undefined;
}

// The "text" role keeps the platform's colours where the other roles paint theirs.
function boxColors(look: Look, color: ButtonLineProps['color'], colors: ThemeColors): ViewStyle {
  // The border is made transparent, not removed, so a link keeps the same box size as the other
  // looks.
  if (look === 'link') return { borderColor: 'transparent', backgroundColor: 'transparent' };
  const role = roleColor(color, colors);
  if (look === 'line') return color === 'text' ? {} : { borderColor: role };
  return { borderColor: role, backgroundColor: role };
}

/**
 * A filled button gets a white title only for a known role other than 'text'; otherwise the title
 * keeps the platform's colour. The other looks write the title in the role's own colour.
 */
function titleColor(look: Look, color: ButtonLineProps['color'], colors: ThemeColors) {
  if (look !== 'full') return roleColor(color, colors);
  return color && color !== 'text' && roleColorKeys[color] ? colors.white : undefined;
}

/**
 * An outlined button's icon is the same grey for every role, unlike its title.
 */
function iconColor(look: Look, color: ButtonLineProps['color'], colors: ThemeColors) {
  if (look === 'line') return '#999';
  return color === 'inactive' ? colors.text_inative : colors.white;
}

/**
 * Worked out once when the module loads, so a later change of window size does not alter the
 * fonts. A width of exactly 1125 is not wide.
 */
const isWideWindow = metrics.device_width > 1125;

/**
 * Unknown or missing sizes become medium. Medium and large share their font sizes and differ only
 * in the box, 32 against 38 high.
 */
function sizeStyles(size: ButtonLineProps['size']): { box: ViewStyle; title: TextStyle } {
  switch (size) {
    case 'xsmall':
      return { box: styles.button_xsmall, title: { fontSize: 11 } };
    case 'small':
      return { box: styles.button_small, title: { fontSize: isWideWindow ? 13 : 12 } };
    case 'large':
      return { box: styles.button_large, title: { fontSize: isWideWindow ? 16 : 15 } };
    default:
      return { box: styles.button_medium, title: { fontSize: isWideWindow ? 16 : 15 } };
  }
}

/**
 * Zero counts as not given: `paddingVertical={0}` adds nothing and cannot cancel padding set
 * through `style`.
 */
function outerSpacing({ width, paddingVertical, paddingHorizontal }: ButtonLineProps): ViewStyle {
  return {
    ...(width ? { width } : {}),
    ...(paddingVertical ? { paddingVertical } : {}),
    ...(paddingHorizontal ? { paddingHorizontal } : {}),
  };
}

/** The app's pill-shaped button: filled, outlined or bare text. */
export function ButtonLine(props: ButtonLineProps) {
  const { title, action, type, size, color, bold, icon, contour, isFake, loading, style } = props;
  const colors = useThemeColors();
  const look = lookOf(type);
  const sized = sizeStyles(size);

  // Later entries win, so a `backgroundColor` or `padding` in the caller's `style` is overridden
  // here, while the spacing props still apply on top.
  const outer = [style, styles.button_outer, outerSpacing(props)];
  // `contour` comes last so that it replaces the role's border, and it gives even a link a visible
  // outline.
  const box = [
    styles.button_box,
    sized.box,
    boxColors(look, color, colors),
    contour ? { borderWidth: 1, borderColor: contour } : null,
  ];

  const content = (
    <View style={styles.button_content}>
      {icon ? (
        <MaterialCommunityIcons
          name={icon}
          size={22}
          color={iconColor(look, color, colors)}
          style={styles.button_icon}
        />
      ) : null}
      <Text
        numberOfLines={1}
        ellipsizeMode="tail"
        allowFontScaling={false}
        style={[
          sized.title,
          { color: titleColor(look, color, colors) },
          bold === true ? styles.button_title_bold : null,
        ]}
      >
        {title}
      </Text>
    </View>
  );

  // Built from plain views, so `action` is ignored here. The box's fixed height keeps the button
  // equally tall when the spinner replaces the content.
  if (isFake !== undefined) {
    return (
      <View style={outer}>
        <View style={box}>
          {loading === true ? <ActivityIndicator size="small" color={colors.white} /> : content}
        </View>
      </View>
    );
  }

  return (
    <TouchableOpacity style={outer} onPress={action}>
      <View style={box}>{content}</View>
    </TouchableOpacity>
  );
}

/**
 * Each size's radius is half its height, as in 24 and 12, which gives the pill its round ends;
 * change the two together.
 */
const styles = StyleSheet.create({
  button_outer: { backgroundColor: 'transparent', padding: 0 },
  button_box: {
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: 5,
    paddingHorizontal: 15,
  },
  button_xsmall: { height: 24, borderRadius: 12 },
  button_small: { height: 28, borderRadius: 14 },
  button_medium: { height: 32, borderRadius: 16 },
  button_large: { height: 38, borderRadius: 19 },
  button_content: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  button_icon: { marginRight: 8 },
  button_title_bold: { fontWeight: '600' },
});

import { memo, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { HtmlText, type HtmlTextStyle } from '../../platform/htmlText';
import { metrics } from '../../theme/DesignTokens';
import { calcLimit, resizeTextBasedOnDeviceWidth } from './textLimitRules';

export type TextLimitProps = {
  /** The bio's HTML; null or absent for none. */
  text?: string | null;
  /** Font size; read only when the widget first shows. */
  size?: number;
  color?: string;
};

const DEFAULT_FONT_SIZE = 16;

/** A reader's bio in short: its first two lines' worth of characters, links left out. */
export const TextLimit = memo(function TextLimit({ text, size, color }: TextLimitProps) {
  const [fontSize] = useState(size ?? DEFAULT_FONT_SIZE);
  const baseStyle = useMemo<HtmlTextStyle>(
    () => ({ fontSize, color, fontWeight: '400' }),
    [fontSize, color],
  );
  // The width taken at start: turning the phone keeps the cut where it was.
  const shown = resizeTextBasedOnDeviceWidth(text, calcLimit(metrics.device_width));
  return (
    <View style={styles.seemore_container}>
      {shown ? <HtmlText html={shown} baseStyle={baseStyle} /> : null}
    </View>
  );
});

const styles = StyleSheet.create({
  seemore_container: {},
});

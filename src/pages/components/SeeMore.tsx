import { useMemo, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { HtmlText, type HtmlTextStyle } from '../../platform/htmlText';
import MaterialCommunityIcons from '../../platform/icons/MaterialCommunityIcons';
import { metrics } from '../../theme/DesignTokens';
import { useThemeColors } from '../../theme/useThemeColors';
import { calcLimit, resizeTextBasedOnDeviceWidth, wholeTextFlag } from './seeMoreRules';

export type SeeMoreProps = {
  /** Plain or HTML text; surrounding white space is not drawn. */
  text?: string;
  /** Preview length in lines; read only when the widget first shows. */
  lines?: number;
  /** Font size in points; read only when the widget first shows. */
  size?: number;
  /** true: always the whole text; false: the preview when the text is long. */
  showFullText?: boolean;
};

type FirstShow = { text: string; lines: number; fontSize: number };

const DEFAULT_LINES = 2;
const DEFAULT_FONT_SIZE = 16;

function readFirstShow(text: string | undefined, lines?: number, size?: number): FirstShow {
  if (!text) return { text: '', lines: DEFAULT_LINES, fontSize: DEFAULT_FONT_SIZE };
  return { text, lines: lines ?? DEFAULT_LINES, fontSize: size ?? DEFAULT_FONT_SIZE };
}

/** A text shown as a short preview with a chevron when long; a tap shows it whole and back. */
export function SeeMore({ text, lines, size, showFullText }: SeeMoreProps) {
  const colors = useThemeColors();
  const [firstShow] = useState(() => readFirstShow(text, lines, size));
  const limit = calcLimit(firstShow.lines, metrics.device_width);

  // The whole flag follows `text` and `showFullText`, building on its last value.
  const [whole, setWhole] = useState(() => ({
    text,
    showFullText,
    isWhole: wholeTextFlag(false, text, showFullText, limit),
  }));
  if (whole.text !== text || whole.showFullText !== showFullText) {
    setWhole({
      text,
      showFullText,
      isWhole: wholeTextFlag(whole.isWhole, text, showFullText, limit),
    });
  }
  const [isExpanded, setIsExpanded] = useState(false);

  const baseStyle = useMemo<HtmlTextStyle>(
    () => ({ fontSize: firstShow.fontSize, color: colors.text_primary, fontWeight: '400' }),
    [firstShow.fontSize, colors.text_primary],
  );

  const trimmed = (text ?? '').trim();
  if (trimmed === '') return null;
  if (firstShow.text === '' || whole.isWhole) {
    return <HtmlText html={trimmed} baseStyle={baseStyle} />;
  }

  return (
    <Pressable onPress={() => setIsExpanded((expanded) => !expanded)}>
      <HtmlText
        html={isExpanded ? trimmed : resizeTextBasedOnDeviceWidth(trimmed, limit)}
        baseStyle={baseStyle}
      />
      <View style={styles.see_more_chevron_row}>
        <MaterialCommunityIcons
          name={isExpanded ? 'chevron-up' : 'chevron-down'}
          size={24}
          color={colors.primary}
        />
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  see_more_chevron_row: {
    height: 15,
    alignItems: 'center',
    justifyContent: 'center',
  },
});

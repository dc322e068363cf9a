/*
 * Wraps its children in a themed card with an optional header holding a title, a count and a "VER
 * MAIS" button. The header parts are independent, and the header row is left out when all of them
 * are missing, so no empty band stands above the children.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { useThemeColors } from '../../theme/useThemeColors';
import { ButtonLine } from '../components/ButtonLine';
import { formatCount } from '../components/numberFormats';
import { TitleH1 } from '../components/StyledText';

export type SectionProps = {
  /**
   * An empty string counts as no title.
   */
  title?: string;
  /** A count beside the title; missing leaves it out, 0 shows. */
  number?: number;
  /** Merged over the frame (the review section takes away its inner bottom space). */
  customStyle?: StyleProp<ViewStyle>;
  /** Shows " VER MAIS " at the right of the header. */
  buttonAction?: () => void;
  children?: ReactNode;
};

/** The titled card that each section of the book page stands in. */
export function Section({ title, number, customStyle, buttonAction, children }: SectionProps) {
  const colors = useThemeColors();
  // Compared with undefined and null instead of tested for truth, because 0 is a count to show: a
  // plain truth test would drop it.
  const hasNumber = number !== undefined && number !== null;
  // One part is enough: a section with only a buttonAction still gets its header, and the empty
  // title row keeps the button at the right.
  const hasHeader = Boolean(title) || hasNumber || buttonAction !== undefined;
  return (
    <View
      style={[
        styles.section_container,
        { backgroundColor: colors.background_card, borderBottomColor: colors.background_dark },
        customStyle,
      ]}
    >
      {hasHeader ? (
        <View style={styles.section_header}>
          <View style={styles.section_title_row}>
            {title ? <TitleH1 color={colors.text_primary}>{title}</TitleH1> : null}
            {hasNumber ? (
              <Text style={[styles.section_number, { color: colors.text_secondary }]}>
                {` ${formatCount(number)} `}
              </Text>
            ) : null}
          </View>
          {buttonAction ? (
            <ButtonLine
              type="line"
              color="primary"
              size="xsmall"
              title=" VER MAIS "
              action={buttonAction}
            />
          ) : null}
        </View>
      ) : null}
      <View style={styles.section_children}>{children}</View>
    </View>
  );
}

/**
 * The thick bottom border is the gap between stacked sections, coloured as background. Children
 * stand in a centred row, so several of them sit side by side unless the caller wraps them.
 */
const styles = StyleSheet.create({
  section_container: {
    width: '100%',
    paddingBottom: 15,
    borderBottomWidth: 15,
  },
  section_header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 18,
    paddingHorizontal: 20,
  },
  section_title_row: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  section_number: { marginLeft: 8, fontSize: 16 },
  section_children: { flexDirection: 'row', justifyContent: 'center' },
});

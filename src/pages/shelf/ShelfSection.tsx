/*
 * Stacks the heading, an optional subtitle, the caller's children and a thin closing line, with
 * text and line colours read from the theme. The side padding of 20 belongs to the two texts, so
 * children reach the full width and set their own margins.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { useThemeColors } from '../../theme/useThemeColors';
import { SubTitleH1, TitleH1 } from '../components/StyledText';

export type ShelfSectionProps = {
  title: string;
  /**
   * An empty string counts as absent: no subtitle is drawn and no space is kept for it.
   */
  subtitle?: string;
  /** Stands 10 lower than the others. */
  isLower?: boolean;
  children: ReactNode;
};

/** A titled part of a shelf editor, closed by a rule. */
export function ShelfSection({ title, subtitle, isLower, children }: ShelfSectionProps) {
  const colors = useThemeColors();
  return (
    <View style={[styles.shelf_section, isLower ? styles.shelf_section_lower : null]}>
      <TitleH1 color={colors.text_primary} style={styles.shelf_section_title}>
        {title}
      </TitleH1>
      {subtitle ? <ShelfSubtitle text={subtitle} /> : null}
      {children}
      <View style={[styles.shelf_section_divider, { backgroundColor: colors.line }]} />
    </View>
  );
}

/**
 * Reads the theme itself, so it can also be placed outside a `ShelfSection`.
 */
export function ShelfSubtitle({ text }: { text: string }) {
  const colors = useThemeColors();
  return (
    <SubTitleH1 color={colors.text_secondary} style={styles.shelf_section_subtitle}>
      {text}
    </SubTitleH1>
  );
}

const styles = StyleSheet.create({
  shelf_section: { paddingTop: 15 },
  shelf_section_lower: { marginTop: 10 },
  shelf_section_title: { paddingHorizontal: 20, marginBottom: 4 },
  shelf_section_subtitle: {
    fontSize: 15,
    fontWeight: 'normal',
    paddingHorizontal: 20,
    marginBottom: 10,
  },
  shelf_section_divider: { height: 1, marginTop: 15 },
});

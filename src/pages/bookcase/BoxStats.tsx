/*
 * Frames a group of figures with an optional heading, an optional right-aligned footer line and a
 * help button. `BoxStats` hands `helpMetaText` to the info modal as its content, and that function
 * lists the speed levels from the shared table. The sizes depend on the window width, which is
 * looked at once when the module loads.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import MaterialCommunityIcons from '../../platform/icons/MaterialCommunityIcons';
import { useThemeColors } from '../../theme/useThemeColors';
import { colors as palette, metrics } from '../../theme/DesignTokens';
import { dropShadow } from '../../theme/dropShadow';
import { ModalInfo } from '../components/modal/ModalInfo';
import { Title } from '../components/StyledText';
import { SPEED_LEVELS } from './speedLevels';

export type BoxStatsProps = {
  /**
   * Carries the help button as well: without a title, or with an empty one, the whole top row is
   * left out.
   */
  topTitle?: string;
  /**
   * An empty string counts as absent and leaves no gap under the box.
   */
  footerTitle?: string;
  children?: ReactNode;
};

/**
 * A width of exactly 320 still counts as small. The value is fixed at load time, so a later resize
 * does not change the sizes below.
 */
const isSmallWindow = metrics.device_width <= 320;
/**
 * The disc's radius is derived from this as half, 17 for 34 and 14 for 28, which keeps it round at
 * both sizes.
 */
const HELP_DISC = isSmallWindow ? 28 : 34;
const HELP_ICON = isSmallWindow ? 20 : 22;
const HELP_ICON_COLOR = '#444';

/** The goal's speed help: the reading-speed levels from the slowest up, each with its icon. */
export function helpMetaText() {
  // `reverse` works in place, so the table is copied first. Without the copy the shared order
  // would flip on each call and disturb other users of the table. The icon name serves as the key,
  // so two levels must not share an icon.
  return (
    <View style={styles.help_container}>
      <Title style={styles.help_title}>Meta de Leitura</Title>
      {[...SPEED_LEVELS].reverse().map((level) => (
        <View key={level.icon} style={styles.help_mark_container}>
          <View style={styles.help_disc}>
            <MaterialCommunityIcons name={level.icon} size={HELP_ICON} color={HELP_ICON_COLOR} />
          </View>
          <View style={styles.help_text_container}>
            <Text style={styles.text_info}>{level.help}</Text>
          </View>
        </View>
      ))}
    </View>
  );
}

/** A titled box of figures; its help button always explains the goal's speeds. */
export function BoxStats({ topTitle, footerTitle, children }: BoxStatsProps) {
  // Read here for the title and footer, which follow the theme. The help text takes its colours
  // from the fixed palette, as it is a plain function that calls no hooks.
  const colors = useThemeColors();
  return (
    <View style={styles.box_stats_container}>
      {topTitle ? (
        <View style={styles.box_stats_top_container}>
          <Text style={[styles.box_stats_title, { color: colors.text_primary }]}>{topTitle}</Text>
          <ModalInfo content={helpMetaText}>
            <View accessible accessibilityRole="button" accessibilityLabel="Ajuda">
              <MaterialCommunityIcons name="help-circle-outline" size={22} color="#888" />
            </View>
          </ModalInfo>
        </View>
      ) : null}
      <View style={[styles.box_stats_content, styles.box_shadow]}>{children}</View>
      {footerTitle ? (
        <View style={styles.box_stats_footer}>
          <Text style={[styles.box_stats_footer_text, { color: colors.text_primary }]}>
            {footerTitle}
          </Text>
        </View>
      ) : null}
    </View>
  );
}

/**
 * The small-window choices for padding and font sizes are made here once, together with the disc
 * sizes above.
 */
const styles = StyleSheet.create({
  box_stats_container: { paddingHorizontal: 15 },
  box_stats_top_container: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginBottom: 8,
  },
  box_stats_title: { fontSize: 15, fontWeight: '600' },
  box_stats_content: { borderRadius: 10 },
  box_shadow: dropShadow({ offsetY: 1, opacity: 0.1, radius: 2, elevation: 1 }),
  box_stats_footer: { marginTop: 6 },
  box_stats_footer_text: { fontSize: 13, textAlign: 'right' },
  help_container: { padding: isSmallWindow ? 15 : 25 },
  help_title: { textAlign: 'center', fontSize: isSmallWindow ? 18 : 22, marginBottom: 10 },
  help_mark_container: { flexDirection: 'row', alignItems: 'center', marginVertical: 3 },
  help_disc: {
    width: HELP_DISC,
    height: HELP_DISC,
    borderRadius: HELP_DISC / 2,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: palette.reading,
  },
  help_text_container: { flex: 1, marginLeft: 10 },
  text_info: { fontSize: isSmallWindow ? 12 : 16, color: palette.text_primary },
});

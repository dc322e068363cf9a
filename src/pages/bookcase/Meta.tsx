/*
 * Lays out the figures of a yearly reading goal: books read of the total, a progress bar, pages
 * read and the daily speed. It computes no progress itself; the caller passes finished numbers.
 * These go through `figure` where decimals matter, `speedIcon` turns the daily speed into an icon,
 * and `BoxStats` supplies the frame with title, footer and help.
 */
import { StyleSheet, Text, View } from 'react-native';

import MaterialCommunityIcons from '../../platform/icons/MaterialCommunityIcons';
import { useThemeColors } from '../../theme/useThemeColors';
import { colors as palette, metrics } from '../../theme/DesignTokens';
import { dropShadow } from '../../theme/dropShadow';
import { BRAZILIAN, formatNumber, readDecimal } from '../components/numberFormats';
import { ProgressbarReading } from '../components/ProgressbarReading';
import { BoxStats } from './BoxStats';
import { speedIcon } from './speedLevels';

/**
 * The numbers are expected as the service sends them. The types say number, yet pages and daily
 * speed are still read defensively through `figure`.
 */
export type MetaProps = {
  year: number;
  bookReaded: number;
  bookTotal: number;
  /**
   * Used twice, as text and as the bar's length, so both show the same progress. It is not derived
   * here from the book counts.
   */
  percent: number;
  pageReaded: number;
  pageTotal: number;
  speedDay: number;
  speedIdeal: number;
};

/** Pages and speeds with the service's own decimals; a value that is no number as it came. */
function figure(value: unknown): string {
  // The result is compared with null and not tested for truth, so a 0 is formatted like other
  // numbers. Where no number can be read, a text such as "abc" is printed unchanged, and null or
  // undefined becomes an empty string instead of the word "null".
  const number = readDecimal(value);
  return number === null ? String(value ?? '') : formatNumber(number, BRAZILIAN);
}

/** The year's reading-goal figures that head the goal shelf. */
export function Meta({
  year,
  bookReaded,
  bookTotal,
  percent,
  pageReaded,
  pageTotal,
  speedDay,
  speedIdeal,
}: MetaProps) {
  const colors = useThemeColors();
  // One style array for the four lines of figures, so their size and colour stay alike.
  const text = [styles.meta_data_text, { color: colors.text_secondary }];
  return (
    <View style={styles.main_container}>
      <BoxStats
        topTitle={`Meta de Leitura ${year}`}
        footerTitle={`Velocidade ideal ${speedIdeal} páginas dia`}
      >
        <View style={[styles.meta_container, { backgroundColor: colors.background_popover }]}>
          <View style={styles.meta_content}>
            <View style={styles.meta_status_container}>
              <MaterialCommunityIcons
                testID="meta_speed_icon"
                name={speedIcon(speedDay)}
                size={34}
                color="#444"
                style={styles.meta_status_icon}
              />
            </View>
            <View style={styles.meta_data_container}>
              <View style={styles.meta_read_total_container}>
                <Text style={text}>{`Lidos ${bookReaded} / ${bookTotal}`}</Text>
                <Text style={text}>{`${percent}%`}</Text>
              </View>
              <View style={styles.meta_progress_container}>
                <ProgressbarReading percent={percent} />
              </View>
              <View style={styles.meta_read_total_content}>
                <Text style={text}>{` Págs ${figure(pageReaded)} / ${figure(pageTotal)}`}</Text>
                <Text style={text}>{`${figure(speedDay)} págs dia`}</Text>
              </View>
            </View>
          </View>
        </View>
      </BoxStats>
    </View>
  );
}

/**
 * The icon's disc is 50 wide with a radius of 25, half its size, which makes it a circle. Windows
 * up to 320 wide get half the vertical padding, 10 instead of 20. The data column takes the
 * remaining width through `flex: 1`.
 */
export const styles = StyleSheet.create({
  main_container: { paddingVertical: metrics.device_width <= 320 ? 10 : 20 },
  meta_container: {
    borderRadius: 10,
    padding: 12,
    ...dropShadow({ offsetY: 1, opacity: 0.12, radius: 3, elevation: 2 }),
  },
  meta_content: { flexDirection: 'row', alignItems: 'center' },
  meta_status_container: {
    width: 50,
    height: 50,
    borderRadius: 25,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: palette.reading,
  },
  meta_status_icon: { textAlign: 'center' },
  meta_data_container: { flex: 1, marginLeft: 12 },
  meta_read_total_container: { flexDirection: 'row', justifyContent: 'space-between' },
  meta_read_total_content: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    marginTop: 2,
  },
  meta_data_text: { fontSize: 12, fontWeight: '500' },
  meta_progress_container: { marginVertical: 4 },
});

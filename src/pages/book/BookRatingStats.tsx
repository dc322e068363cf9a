/*
 * Lays out a rating summary in three columns: the average with its stars, the labelled bars, and
 * the counts. The caller passes the band counts as flat props beside the average and the total;
 * the component gathers them into one object and looks each up by its band's key. The bars and the
 * counts are mapped separately from the same band list, so their rows pair up by order and by a
 * shared row height.
 */
import { StyleSheet, Text, View } from 'react-native';

import { useThemeColors } from '../../theme/useThemeColors';
import { formatAverage, formatCount } from '../components/numberFormats';
import { RatingStars } from '../components/RatingStars';
import { ProgressbarRating } from './ProgressbarRating';
import { bandPercent, RATING_BANDS, type RatingBandCounts } from './ratingBands';
import { Section } from './Section';

/**
 * The band counts sit at the top level of the props, which lets the rest pattern below collect
 * them as `bands`.
 */
export type BookRatingStatsProps = RatingBandCounts & {
  ratingValue?: number;
  ratingTotal?: number;
};

/** "Avaliações": the average in figures and stars, and how the ratings spread over five bands. */
export function BookRatingStats({ ratingValue, ratingTotal, ...bands }: BookRatingStatsProps) {
  const colors = useThemeColors();
  // A missing average is drawn as 0, in the figure and in the stars alike.
  const average = ratingValue ?? 0;
  // The total serves twice: as the number in the section's title and as the whole that each band's
  // percentage is taken from.
  const total = ratingTotal ?? 0;
  // An array used inside other style arrays; React Native flattens the nesting, and later entries
  // win.
  const small = [styles.rating_stats_small, { color: colors.text_secondary }];
  return (
    <Section title="Avaliações" number={total}>
      <View style={styles.rating_stats_row}>
        <View style={styles.rating_stats_average}>
          <Text style={[styles.rating_stats_average_figure, { color: colors.text_primary }]}>
            {formatAverage(average)}
          </Text>
          <RatingStars value={average} size={15} />
        </View>
        <View style={styles.rating_stats_bars}>
          {RATING_BANDS.map(({ key, label }) => (
            <View key={key} style={styles.rating_stats_band}>
              <Text style={[small, styles.rating_stats_label]}>{label}</Text>
              <ProgressbarRating percent={bandPercent(bands[key], total)} />
            </View>
          ))}
        </View>
        <View style={styles.rating_stats_counts}>
          {RATING_BANDS.map(({ key }) => (
            <Text key={key} style={[small, styles.rating_stats_count]}>
              {formatCount(bands[key] ?? 0)}
            </Text>
          ))}
        </View>
      </View>
    </Section>
  );
}

/**
 * Shared by the bar rows and the count rows. Changing it for one column alone would shift the
 * counts away from their bars, by a further step on each row down.
 */
const BAND_HEIGHT = 18;

/**
 * The counts set `lineHeight` equal to their height, which centres the figure vertically as
 * `alignItems` does for the bar rows.
 */
const styles = StyleSheet.create({
  rating_stats_row: { flex: 1, flexDirection: 'row', paddingHorizontal: 20 },
  rating_stats_average: {
    width: 100,
    height: 100,
    alignItems: 'center',
    justifyContent: 'center',
  },
  rating_stats_average_figure: { fontSize: 45, fontWeight: 'bold' },
  rating_stats_bars: { flex: 1, justifyContent: 'center', paddingLeft: 10 },
  rating_stats_band: { height: BAND_HEIGHT, flexDirection: 'row', alignItems: 'center' },
  rating_stats_small: { fontSize: 11 },
  rating_stats_label: { width: 42 },
  rating_stats_counts: { width: 32, justifyContent: 'center' },
  rating_stats_count: { height: BAND_HEIGHT, lineHeight: BAND_HEIGHT, textAlign: 'right' },
});

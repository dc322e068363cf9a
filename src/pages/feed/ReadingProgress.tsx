import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import type { ProgressNote } from '../../types/ProgressNote';
import { formatCount } from '../components/numberFormats';
import { ProgressbarReading } from '../components/ProgressbarReading';

export type ReadingProgressProps = {
  history: ProgressNote;
  color: string;
  fontSize: number;
  /** Where the percentage stands in its half of the line under the bar. */
  percentAlign: 'left' | 'center';
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/** A progress note's bar, with its percentage and its pages read of the total under it. */
export function ReadingProgress({
  history,
  color,
  fontSize,
  percentAlign,
  style,
  testID,
}: ReadingProgressProps) {
  const text = { color, fontSize };
  return (
    <View testID={testID} style={style}>
      <ProgressbarReading percent={history.porcentagem ?? 0} />
      <View style={styles.reading_progress_line}>
        <Text style={[styles.reading_progress_half, text, { textAlign: percentAlign }]}>
          {`${history.porcentagem ?? 0}%`}
        </Text>
        <Text style={[styles.reading_progress_half, styles.reading_progress_pages, text]}>
          {`${formatCount(history.paginas ?? 0)} / ${formatCount(history.paginas_total ?? 0)}`}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  reading_progress_line: { flexDirection: 'row', marginTop: 2 },
  reading_progress_half: { flex: 1 },
  reading_progress_pages: { textAlign: 'right' },
});

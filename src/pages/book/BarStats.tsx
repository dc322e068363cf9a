/*
 * Shows how many readers have read, want to read or are reading a book, as three equal columns
 * above a thin band. A fixed table ties each label to the prop that holds its count and to the
 * status that a press sends on. The press opens the Readers screen with that status and the ids
 * and title of the edition. Nothing is loaded or stored here, so the numbers are as fresh as the
 * props.
 */
import { useNavigation } from '@react-navigation/native';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { navigateWithKey } from '../../app/navigation/keyedNavigation';
import { useThemeColors } from '../../theme/useThemeColors';
import type { ReadStatus } from '../../services/ReadersAPI';
import { formatCount } from '../components/numberFormats';

export type BarStatsProps = {
  book_id: number;
  edition_id: number;
  edition_title?: string;
  lido: number;
  vouler: number;
  lendo: number;
};

/**
 * `count` holds the name of a numeric prop, not a number, so the table can live outside the
 * component while the counts change with each render.
 */
type Column = {
  label: string;
  count: keyof Pick<BarStatsProps, 'lido' | 'vouler' | 'lendo'>;
  status: ReadStatus;
};

/**
 * Array order is the order on screen. Each status must stay distinct, since it serves as the React
 * key of its column.
 */
const COLUMNS: readonly Column[] = [
  { label: 'Leram', count: 'lido', status: 'readed' },
  { label: 'Querem ler', count: 'vouler', status: 'wanttoread' },
  { label: 'Lendo', count: 'lendo', status: 'reading' },
];

/** The book's reader counts; each opens the readers on that shelf. */
export function BarStats(props: BarStatsProps) {
  const { book_id, edition_id, edition_title } = props;
  const colors = useThemeColors();
  const navigation = useNavigation();
  const secondary = { color: colors.text_secondary };
  // The key joins edition and status: for edition 12, a press on "Lendo" gives `12reading` and one
  // on "Leram" gives `12readed`, so two shelves of one edition never share a key.
  return (
    <View>
      <View style={styles.bar_stats_row}>
        {COLUMNS.map(({ label, count, status }) => (
          <TouchableOpacity
            key={status}
            style={styles.bar_stats_column}
            onPress={() =>
              navigateWithKey(navigation, 'Readers', `${edition_id}${status}`, {
                read_status: status,
                book_id,
                edition_id,
                edition_title,
              })
            }
          >
            <Text style={[styles.bar_stats_count, secondary]}>{formatCount(props[count])}</Text>
            <Text style={[styles.bar_stats_label, secondary]}>{label}</Text>
          </TouchableOpacity>
        ))}
      </View>
      <View style={[styles.bar_stats_band, { backgroundColor: colors.background_app }]} />
    </View>
  );
}

const styles = StyleSheet.create({
  bar_stats_row: { flexDirection: 'row', paddingVertical: 15 },
  bar_stats_column: { flex: 1, alignItems: 'center' },
  bar_stats_count: { fontSize: 15, fontWeight: 'bold' },
  bar_stats_label: { fontSize: 14, marginTop: 2 },
  bar_stats_band: { height: 15 },
});

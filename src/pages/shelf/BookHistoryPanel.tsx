/*
 * Draws a bordered card with the book's cover on the left and the reading figures on the right.
 * The shelf entry supplies times, percent and pages read, the edition supplies cover and title,
 * and `panelPageCount` gets both to settle the page total. Nothing is stored or fetched here, so
 * the card changes only with its props and the theme.
 */
import { StyleSheet, Text, View } from 'react-native';

import MaterialCommunityIcons from '../../platform/icons/MaterialCommunityIcons';
import { useThemeColors } from '../../theme/useThemeColors';
import type { Edition, ShelfEntry } from '../../types/Edition';
import { BookSmall } from '../components/BookSmall';
import type { MaterialCommunityIconName } from '../components/ButtonLine';
import { configTimeFormat } from '../components/configTimeFormat';
import { ProgressbarReading } from '../components/ProgressbarReading';
import { panelPageCount } from './historyRules';

export type BookHistoryPanelProps = {
  myBook: ShelfEntry;
  edition: Edition;
};

/**
 * An entry of this `tipo` gets an empty text instead of its time read. The empty Text still fills
 * the left slot, so `space-between` keeps the total time at the right edge.
 */
const READ = 1;

/**
 * The right half of a row: a text with its icon after it, both in the theme's secondary color.
 */
function Figure({ text, icon }: { text: string; icon: MaterialCommunityIconName }) {
  const colors = useThemeColors();
  return (
    <View style={styles.panel_row_end}>
      <Text style={[styles.panel_small_text, { color: colors.text_secondary }]}>{text}</Text>
      <MaterialCommunityIcons
        name={icon}
        size={14}
        color={colors.text_secondary}
        style={styles.panel_icon}
      />
    </View>
  );
}

/** How far the reader is in the book: cover, title, times, bar, percent and pages. */
export function BookHistoryPanel({ myBook, edition }: BookHistoryPanelProps) {
  const colors = useThemeColors();
  // The percent is the entry's own field, not worked out from the pages. With 40 stored, no
  // `paginas_lidas` and a total of 200, the last row reads "40%" and "0 / 200".
  const percent = myBook.percentual_lido ?? 0;
  // Either time is enough to draw the row. `tempo_restante` counts only for this test; the row
  // itself prints the time read and the total.
  const hasTimes = Boolean(myBook.tempo_restante || myBook.tempo_lido);
  const small = [styles.panel_small_text, { color: colors.text_secondary }];

  return (
    <View
      testID="book_history_panel"
      style={[
        styles.panel_container,
        { borderColor: colors.line_card, backgroundColor: colors.background_card },
      ]}
    >
      <View style={styles.panel_cover}>
        <BookSmall cover={edition.capa_pequena} onlyCover />
      </View>
      <View style={styles.panel_details}>
        <Text numberOfLines={1} style={[styles.panel_title, { color: colors.text_primary }]}>
          {edition.titulo}
        </Text>
        {hasTimes ? (
          <View style={styles.panel_row}>
            <Text style={small}>
              {myBook.tipo === READ ? '' : configTimeFormat(myBook.tempo_lido)}
            </Text>
            <Figure text={configTimeFormat(myBook.tempo_total)} icon="clock-outline" />
          </View>
        ) : null}
        <View style={styles.panel_bar}>
          <ProgressbarReading percent={percent} />
        </View>
        <View style={styles.panel_row}>
          <Text style={small}>{`${percent}%`}</Text>
          <Figure
            text={`${myBook.paginas_lidas ?? 0} / ${panelPageCount(myBook, edition)}`}
            icon="text"
          />
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  panel_container: {
    flexDirection: 'row',
    borderWidth: 1,
    borderRadius: 8,
    marginHorizontal: 20,
    marginVertical: 10,
    paddingVertical: 12,
  },
  panel_cover: { width: 100, alignItems: 'center', justifyContent: 'center' },
  panel_details: { flex: 1, justifyContent: 'center', paddingRight: 15 },
  panel_title: { fontSize: 16, fontWeight: '600', marginBottom: 8 },
  panel_row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginVertical: 3,
  },
  panel_row_end: { flexDirection: 'row', alignItems: 'center' },
  panel_small_text: { fontSize: 13 },
  panel_icon: { marginLeft: 4 },
  panel_bar: { marginVertical: 4 },
});

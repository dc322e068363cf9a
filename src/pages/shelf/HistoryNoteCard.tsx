/*
 * Draws one progress note as a card with an optional text, the writer's photo, a progress bar and
 * a row of figures. It keeps no state and changes nothing itself: a press on the dots passes the
 * whole note to onMenu, and the parent decides what follows. Missing numbers are drawn as zero, so
 * an incomplete note still gives a full card.
 */
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import MaterialCommunityIcons from '../../platform/icons/MaterialCommunityIcons';
import { useThemeColors } from '../../theme/useThemeColors';
import type { ProgressNote } from '../../types/ProgressNote';
import { Avatar } from '../components/Avatar';
import { ProgressbarReading } from '../components/ProgressbarReading';
import { hasNoteText, noteDateText } from './historyRules';

export type HistoryNoteCardProps = {
  note: ProgressNote;
  /** The dots: opens the note's menu. */
  onMenu: (note: ProgressNote) => void;
};

// The writer is the reader: the photo opens nothing.
const doNothing = () => undefined;

/** One reading-history note: its text, the writer's photo and how far the reading was. */
export function HistoryNoteCard({ note, onMenu }: HistoryNoteCardProps) {
  const colors = useThemeColors();
  const small = [styles.note_small_text, { color: colors.text_secondary }];
  // Worked out once so that the bar and the printed figure agree. Only null and undefined become
  // 0: a note without porcentagem but with 40 of 200 pages shows "0%" beside "40/200", as the
  // percentage is not derived from the pages.
  const percent = note.porcentagem ?? 0;
  // A note whose text does not pass hasNoteText gets no Text element at all, so its margin leaves
  // no gap above the photo row.
  return (
    <View
      testID="history_note"
      style={[
        styles.note_card,
        { borderColor: colors.line_card, backgroundColor: colors.background_card },
      ]}
    >
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel="Opções do histórico"
        style={styles.note_dots}
        onPress={() => onMenu(note)}
      >
        <MaterialCommunityIcons name="dots-vertical" size={22} color={colors.text_secondary} />
      </TouchableOpacity>
      {hasNoteText(note.texto) ? (
        <Text style={[styles.note_text, { color: colors.text_primary }]}>{note.texto}</Text>
      ) : null}
      <View style={styles.note_row}>
        <Avatar photo={note.usuario?.foto} size="small" callback={doNothing} />
        <View style={styles.note_progress}>
          <ProgressbarReading percent={percent} />
          <View style={styles.note_figures}>
            <Text style={small}>{noteDateText(note.created)}</Text>
            <Text style={small}>{`${percent}%`}</Text>
            <Text style={small}>{`${note.paginas ?? 0}/${note.paginas_total ?? 0}`}</Text>
          </View>
        </View>
      </View>
    </View>
  );
}

/**
 * The dots lie over the card and take no room in the layout, so the text keeps clear by its own
 * margin: it ends 15 + 30 = 45 from the edge, while the button reaches 4 + 6 + 22 + 6 = 38.
 */
const styles = StyleSheet.create({
  note_card: {
    borderWidth: 1,
    borderRadius: 8,
    marginHorizontal: 20,
    marginVertical: 6,
    paddingHorizontal: 15,
    paddingTop: 12,
    paddingBottom: 10,
  },
  note_dots: { position: 'absolute', top: 4, right: 4, padding: 6, zIndex: 1 },
  note_text: { fontSize: 15, marginRight: 30, marginBottom: 10 },
  note_row: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },
  note_progress: { flex: 1, marginLeft: 12, marginRight: 24 },
  note_figures: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 4 },
  note_small_text: { fontSize: 12 },
});

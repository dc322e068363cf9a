/*
 * Lists the recent search terms it is given and reports the reader's presses. It keeps no state:
 * searching, removing and clearing are callbacks, and the list changes only when the parent passes
 * new terms. The visible text goes through a display helper, but the callbacks receive the term as
 * stored.
 */
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import MaterialCommunityIcons from '../../platform/icons/MaterialCommunityIcons';
import { useThemeColors } from '../../theme/useThemeColors';
import { ButtonLine } from '../components/ButtonLine';
import { TitleH2 } from '../components/StyledText';
import { displayedTerm } from './recentTerms';

export type PastSearchBooksProps = {
  /**
   * Terms must be distinct, since each one is its row's React key. An empty list still draws the
   * title and "Limpar", so hiding the section is up to the parent.
   */
  terms: readonly string[];
  onSearch: (term: string) => void;
  /**
   * Gets the stored term rather than its displayed form, so the parent can match it exactly
   * against its own list.
   */
  onRemove: (term: string) => void;
  onClear: () => void;
};

/** The recent book-search terms, each to search again or to remove, and "Limpar" for all. */
export function PastSearchBooks({ terms, onSearch, onRemove, onClear }: PastSearchBooksProps) {
  const colors = useThemeColors();
  // Search and removal are sibling touch areas within a line, so pressing the cross does not also
  // start a search.
  return (
    <View style={styles.past_search}>
      <View style={styles.past_search_title}>
        <TitleH2 color={colors.text_primary}>Buscas Recentes</TitleH2>
        <ButtonLine title="Limpar" type="link" color="primary" size="small" action={onClear} />
      </View>
      {terms.map((term) => (
        <View key={term} style={[styles.past_search_line, { borderBottomColor: colors.line_card }]}>
          <TouchableOpacity
            accessibilityRole="button"
            onPress={() => onSearch(term)}
            style={styles.past_search_term}
          >
            <MaterialCommunityIcons name="magnify" size={20} color={colors.text_inactive} />
            <Text
              numberOfLines={1}
              style={[styles.past_search_text, { color: colors.text_primary }]}
            >
              {displayedTerm(term)}
            </Text>
          </TouchableOpacity>
          <TouchableOpacity
            accessibilityRole="button"
            accessibilityLabel={`Remover ${term}`}
            onPress={() => onRemove(term)}
            style={styles.past_search_remove}
          >
            <MaterialCommunityIcons name="close" size={18} color={colors.text_inactive} />
          </TouchableOpacity>
        </View>
      ))}
    </View>
  );
}

/**
 * The term's area stretches over the free width, and padding of 10 around the 18-point cross gives
 * it a touch target about 38 wide.
 */
const styles = StyleSheet.create({
  past_search: {
    paddingHorizontal: 20,
    paddingTop: 15,
  },
  past_search_title: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginBottom: 5,
  },
  past_search_line: {
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: 1,
  },
  past_search_term: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 12,
  },
  past_search_text: {
    flex: 1,
    fontSize: 16,
    marginLeft: 10,
  },
  past_search_remove: {
    padding: 10,
  },
});

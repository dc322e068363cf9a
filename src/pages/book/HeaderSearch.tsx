/*
 * Renders the top bar of a search screen and reports what the reader types. The field's text lives
 * here, and each change is passed on to the parent, which owns the search and hands back the count
 * to display. Clearing runs the parent's reset and stops its loading indicator before the empty
 * text is sent through the same path as typing. The barcode button only calls its handler.
 */
import { useRef, useState } from 'react';
import { StyleSheet, Text, TextInput, TouchableOpacity, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import MaterialCommunityIcons from '../../platform/icons/MaterialCommunityIcons';
import { colors as palette } from '../../theme/DesignTokens';
import { useTheme } from '../../theme/useTheme';
import { FocusStatusBar } from '../components/FocusStatusBar';
import { formatCount } from '../components/numberFormats';
import type { SearchType } from './searchReducers';

export type HeaderSearchProps = {
  /** The count of results to show; nothing shows for 0. */
  total: number;
  /**
   * Only chooses the placeholder here; switching it leaves the typed text in place.
   */
  searchType: SearchType;
  /**
   * Called on each change of the field with the text as typed, untrimmed and without delay, and
   * with an empty string on clearing.
   */
  setSearchText: (text: string) => void;
  /**
   * Called by the clear button alone; deleting the text by hand only reaches `setSearchText`.
   */
  resetSearch: () => void;
  stopLoadingIndicator: () => void;
  toggleScanBarcode: () => void;
};

/**
 * The `Record` type makes the compiler ask for a placeholder whenever a search type is added.
 */
const PLACEHOLDERS: Record<SearchType, string> = {
  books: 'Título, autor, ISBN...',
  users: 'Nome, apelido, email...',
};

/** The search bar: the field with its count and clear button, and the barcode button. */
export function HeaderSearch({
  total,
  searchType,
  setSearchText,
  resetSearch,
  stopLoadingIndicator,
  toggleScanBarcode,
}: HeaderSearchProps) {
  const { colors, dark: isDark } = useTheme();
  // The top inset is added as padding, so the header's background also fills the area behind the
  // status bar.
  const insets = useSafeAreaInsets();
  // Starts empty and is never read from a prop, so a parent cannot fill or empty the field from
  // outside except by mounting it anew.
  const [text, setText] = useState('');
  const field = useRef<TextInput>(null);

  // Both copies of the text are set together, which keeps the field and the parent's search in
  // step.
  function change(next: string) {
    setText(next);
    setSearchText(next);
  }

  // The parent's reset and indicator stop come first, then the empty text, so the parent hears of
  // the empty text last. Going through `change` rather than `setText` is what tells the parent at
  // all.
  function clear() {
    resetSearch();
    stopLoadingIndicator();
    change('');
    // Drops the focus, which also puts the keyboard away.
    field.current?.blur();
  }

  // Spaces count as text. The total needs both text and a count above 0, so a count left from an
  // earlier search stays hidden once the field is empty.
  const hasText = text !== '';
  return (
    <View
      testID="header_search"
      style={[
        styles.header_search,
        { backgroundColor: colors.header_background, paddingTop: insets.top },
      ]}
    >
      <FocusStatusBar style={isDark ? 'light' : 'dark'} hidden={false} />
      <View style={styles.header_search_row}>
        <View style={[styles.header_search_field, { backgroundColor: colors.input_background }]}>
          <MaterialCommunityIcons name="magnify" size={22} color={colors.text_inactive} />
          <TextInput
            ref={field}
            value={text}
            onChangeText={change}
            placeholder={PLACEHOLDERS[searchType]}
            placeholderTextColor={colors.text_inactive}
            autoCapitalize="none"
            autoCorrect={false}
            multiline={false}
            numberOfLines={1}
            returnKeyType="search"
            style={[styles.header_search_input, { color: colors.text_primary }]}
          />
          {hasText && total > 0 ? (
            <Text
              testID="search_total"
              style={[styles.header_search_total, { color: colors.text_secondary }]}
            >
              {formatCount(total)}
            </Text>
          ) : null}
          {hasText ? (
            <TouchableOpacity
              accessibilityRole="button"
              accessibilityLabel="Limpar busca"
              onPress={clear}
              style={styles.header_search_clear}
            >
              <MaterialCommunityIcons name="close-circle" size={20} color={palette.gray} />
            </TouchableOpacity>
          ) : null}
        </View>
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel="Ler código de barras"
          onPress={toggleScanBarcode}
          style={[styles.header_search_barcode, { backgroundColor: colors.header_background_dark }]}
        >
          <MaterialCommunityIcons name="barcode-scan" size={22} color={colors.white} />
        </TouchableOpacity>
      </View>
    </View>
  );
}

/**
 * The field and the barcode button are both 40 high with a radius of 20, giving a pill and a
 * circle. The pill stops growing at 600, and the row stays centred on wider windows.
 */
const styles = StyleSheet.create({
  header_search: {
    width: '100%',
  },
  header_search_row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 15,
    paddingVertical: 10,
  },
  header_search_field: {
    flex: 1,
    maxWidth: 600,
    height: 40,
    borderRadius: 20,
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: 12,
    paddingRight: 6,
  },
  header_search_input: {
    flex: 1,
    height: 40,
    marginLeft: 6,
    fontSize: 16,
    // The pill is the field's frame; a browser would draw its focus ring inside it.
    outlineStyle: 'solid',
    outlineWidth: 0,
  },
  header_search_total: {
    fontSize: 13,
    marginHorizontal: 6,
  },
  header_search_clear: {
    padding: 4,
  },
  header_search_barcode: {
    width: 40,
    height: 40,
    borderRadius: 20,
    marginLeft: 10,
    justifyContent: 'center',
    alignItems: 'center',
  },
});

/*
 * Draws the search field and its pills without holding any state. Typed text goes up through
 * `onChangeText` and comes back as `text`, and the chosen kind and lit list arrive from the holder
 * in the same way. "Buscar" and the pills just report taps; what a search then does is the
 * holder's decision.
 */
import { Platform, StyleSheet, TextInput, View } from 'react-native';

import { metrics } from '../../../theme/DesignTokens';
import { useThemeColors } from '../../../theme/useThemeColors';
import { ButtonLine } from '../ButtonLine';
import type { ShelfSearchKind, UserSearchTab } from './searchRequest';
import { SearchTabs } from './SearchTabs';

export type SearchFormProps = {
  /** The field's placeholder. */
  title?: string;
  /** "shelf" or "users" choose the tab row; anything else leaves the row empty. */
  type?: string;
  /**
   * The field is controlled: unless the holder stores what `onChangeText` reports and passes it
   * back here, typing does not stick.
   */
  text: string;
  onChangeText: (text: string) => void;
  shelfKind: ShelfSearchKind;
  /** The lit user pill. */
  selectedTab?: string;
  /**
   * Called without the text and even when the field is empty, so the holder must use its own copy
   * and do any check for emptiness.
   */
  onSearch: () => void;
  onShelfTab: (kind: ShelfSearchKind) => void;
  onUserTab: (tab: UserSearchTab) => void;
};

/** The search sheet's body: the field with "Buscar", and the pills of what to search in. */
export function SearchForm({
  title,
  type,
  text,
  onChangeText,
  shelfKind,
  selectedTab,
  onSearch,
  onShelfTab,
  onUserTab,
}: SearchFormProps) {
  const colors = useThemeColors();
  return (
    <View style={[styles.search_panel, { backgroundColor: colors.header_background }]}>
      <View style={styles.search_row}>
        <TextInput
          value={text}
          onChangeText={onChangeText}
          placeholder={title}
          placeholderTextColor={colors.text_inactive}
          autoCapitalize="none"
          autoCorrect={false}
          style={[
            styles.search_input,
            { backgroundColor: colors.input_background, color: colors.text_primary },
          ]}
        />
        <ButtonLine
          type="full"
          color="primary"
          contour={colors.primary_dark}
          title="Buscar"
          action={onSearch}
        />
      </View>
      <View style={styles.search_tabs_row}>
        <SearchTabs
          type={type}
          shelfKind={shelfKind}
          selectedTab={selectedTab}
          onShelfTab={onShelfTab}
          onUserTab={onUserTab}
        />
      </View>
    </View>
  );
}

/**
 * The panel's height is fixed, so taller content does not stretch it: a change to
 * `metrics.inputHeight` or to the top paddings of 15 and 10 has to fit within 135 on iOS and 125
 * elsewhere.
 */
const styles = StyleSheet.create({
  search_panel: {
    width: '100%',
    height: Platform.OS === 'ios' ? 135 : 125,
    borderTopLeftRadius: 15,
    borderTopRightRadius: 15,
    paddingHorizontal: metrics.paddingHorizontal,
  },
  search_row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingTop: 15,
  },
  search_input: {
    flex: 1,
    height: metrics.inputHeight,
    borderRadius: 18,
    fontSize: 16,
    paddingHorizontal: 15,
    marginRight: 10,
  },
  search_tabs_row: {
    flexDirection: 'row',
    paddingTop: 10,
  },
});

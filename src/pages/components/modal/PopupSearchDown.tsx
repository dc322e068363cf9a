import { useState } from 'react';
import { StyleSheet } from 'react-native';

import { ModalLayer } from '../../../platform/modalLayer';
import { SearchForm } from './SearchForm';
import type { SearchRequest, ShelfSearchKind, UserSearchTab } from './searchRequest';

export type PopupSearchDownProps = {
  /** The field's placeholder. */
  title?: string;
  /** "shelf" searches a bookcase, "users" a reader list. */
  type?: string;
  visible: boolean;
  /** "users" only: the lit list, and the `tab` that "Buscar" hands back. */
  selectedTab?: string;
  /** Backdrop and back button; the caller hides the sheet. */
  close: () => void;
  actionSearch: (request: SearchRequest) => void;
};

const SHELF_TAB_SEARCH_DELAY = 800;

/**
 * A bottom sheet that collects a search and hands it back; the caller searches and shows the
 * results behind it. Text and kind stay while the sheet exists, closed or not.
 */
export function PopupSearchDown({
  title,
  type,
  visible,
  selectedTab,
  close,
  actionSearch,
}: PopupSearchDownProps) {
  const [text, setText] = useState('');
  const [shelfKind, setShelfKind] = useState<ShelfSearchKind>('title');

  function doSearch(searchText: string, kind: ShelfSearchKind) {
    if (!searchText) return;
    if (type === 'shelf') actionSearch({ text: searchText, type: kind });
    else actionSearch({ text: searchText, tab: selectedTab });
  }

  // The wait is never cancelled: each tap searches with the text and kind of its own moment.
  function setTab(kind: ShelfSearchKind) {
    setShelfKind(kind);
    const textAtTap = text;
    setTimeout(() => {
      if (textAtTap) actionSearch({ text: textAtTap, type: kind });
    }, SHELF_TAB_SEARCH_DELAY);
  }

  function searchInList(tab: UserSearchTab) {
    actionSearch({ text, tab });
  }

  return (
    // The sheet follows a drag but has no swipe action: dragging never closes it.
    <ModalLayer
      isVisible={visible}
      animationIn="slideInUp"
      useNativeDriver
      hideModalContentWhileAnimating
      backdropOpacity={0.35}
      backdropTransitionOutTiming={0}
      avoidKeyboard
      statusBarTranslucent
      swipeDirection="down"
      onBackdropPress={close}
      onBackButtonPress={close}
      style={styles.search_layer}
    >
      <SearchForm
        title={title}
        type={type}
        text={text}
        onChangeText={setText}
        shelfKind={shelfKind}
        selectedTab={selectedTab}
        onSearch={() => doSearch(text, shelfKind)}
        onShelfTab={setTab}
        onUserTab={searchInList}
      />
    </ModalLayer>
  );
}

const styles = StyleSheet.create({
  search_layer: { margin: 0, justifyContent: 'flex-end' },
});

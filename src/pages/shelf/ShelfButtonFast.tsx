import {
  memo,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
  type ReactNode,
} from 'react';
import { Pressable, StyleSheet, View, type PressableStateCallbackType } from 'react-native';

import { AppObservable, type AppEvent } from '../../app/AppObservable';
import MaterialCommunityIcons from '../../platform/icons/MaterialCommunityIcons';
import type { ThemeColors } from '../../theme/AppThemes';
import { useThemeColors } from '../../theme/useThemeColors';
import {
  EMPTY_SHELF_ENTRY,
  hasShelfStatus,
  type Edition,
  type ShelfEntry,
} from '../../types/Edition';
import { colors as palette } from '../../theme/DesignTokens';
import { dropShadow } from '../../theme/dropShadow';
import { isDeepEqual } from '../../lib/isDeepEqual';
import { ContextRootToast } from '../components/modal/root_toast/ContextRootToast';
import { useOpenedOnce } from '../components/useOpenedOnce';
import { LazyModuleView } from '../lazyArea';
import { lazyModule } from '../../platform/lazyModule';
import { bookmarkColorKey } from './shelfRules';
import {
  createShelfSaver,
  shelfCommands,
  ShelfSaveContext,
  type ShelfSaveContextValue,
} from './ShelfSaveContext';

export type ShelfButtonFastProps = {
  edition: Edition;
  /** The caller's entry; taken whenever it changes to one with a `tipo`. */
  myBook?: ShelfEntry | readonly unknown[] | null;
  /** Raised once each when an editor has closed after a change. */
  screensToUpdate?: readonly AppEvent[] | string;
  /** "small": the compact form of the search rows. */
  size?: string;
  /** Given at all: the bookmark of a bookcase tile. */
  bookcase?: unknown;
  /** Exactly true: `children` are the button. */
  hasChildren?: boolean;
  children?: ReactNode;
  /** Gets the button's entry when an editor has closed after a change. */
  callBackUpdateMyBook?: (entry: ShelfEntry) => void;
  /** Where the button stands; it does not change what the button does. */
  requestFrom?: string;
};

// A chunk of their own, and each editor mounted at its first opening, to stay as long as the
// button (what it holds carries over from one opening to the next): a list of books would
// otherwise carry two editors, with all their listeners, on every row.
const shelfEditors = lazyModule(() => import('./shelfEditors'));

const OPEN_FULL_AFTER_MS = 400;
// Before any entry arrives the bookmark is a neutral grey, whatever the theme.
const NO_ENTRY_COLOR = palette.gray;

export const SAVE_FAILED_TEXT = 'Não foi possível salvar o livro. Tente novamente!';

const dimmed = ({ pressed }: PressableStateCallbackType) => (pressed ? styles.pressed : null);

function eventsOf(screensToUpdate: ShelfButtonFastProps['screensToUpdate']): readonly AppEvent[] {
  return Array.isArray(screensToUpdate) ? screensToUpdate : [];
}

function isEcho(entry: ShelfEntry, reported: ShelfEntry | null): boolean {
  if (reported === null) return false;
  return (Object.keys(reported) as (keyof ShelfEntry)[]).every((key) =>
    isDeepEqual(entry[key], reported[key]),
  );
}

type Shelved = { entry: ShelfEntry; colorKey: keyof ThemeColors | null };

function shelvedOf(myBook: unknown): Shelved {
  return hasShelfStatus(myBook)
    ? { entry: myBook, colorKey: bookmarkColorKey(myBook.tipo) }
    : { entry: EMPTY_SHELF_ENTRY, colorKey: null };
}

/** A book's shelf control: a plus off the shelves, a bookmark in the status colour on one. */
export const ShelfButtonFast = memo(function ShelfButtonFast({
  edition,
  myBook,
  screensToUpdate,
  size,
  bookcase,
  hasChildren,
  children,
  callBackUpdateMyBook,
}: ShelfButtonFastProps) {
  const colors = useThemeColors();
  const { openRootToast } = useContext(ContextRootToast);
  const [shelved, setShelved] = useState(() => shelvedOf(myBook));
  const [seenMyBook, setSeenMyBook] = useState(myBook);
  const [isFastShown, setIsFastShown] = useState(false);
  const [isFullShown, setIsFullShown] = useState(false);
  const isFastMounted = useOpenedOnce(isFastShown);
  const isFullMounted = useOpenedOnce(isFullShown);
  const [revision, setRevision] = useState(0);
  const isChanged = useRef(false);
  const shownEntry = useRef(shelved.entry);
  const openFullTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const toast = useRef(openRootToast);
  const isEditorShown = useRef(false);
  const reported = useRef<ShelfEntry | null>(null);
  const announce = useRef<() => void>(() => undefined);

  const [saver] = useState(() =>
    createShelfSaver({
      shown: () => shownEntry.current,
      revert: (entry) => {
        shownEntry.current = entry;
        setShelved({ entry, colorKey: bookmarkColorKey(entry.tipo) });
        setRevision((count) => count + 1);
        toast.current({
          type: 'danger',
          text: SAVE_FAILED_TEXT,
          delay: 3000,
          format: 'block',
          local: 'modal',
        });
        // The callers heard of the refused entry when the editor closed: they hear of the one
        // put back, now or when the open editor closes, so every copy ends on what was taken.
        isChanged.current = true;
        if (!isEditorShown.current) announce.current();
      },
    }),
  );

  if (seenMyBook !== myBook) {
    setSeenMyBook(myBook);
    if (hasShelfStatus(myBook)) setShelved(shelvedOf(myBook));
  }

  useEffect(() => {
    shownEntry.current = shelved.entry;
  }, [shelved.entry]);

  useEffect(() => {
    toast.current = openRootToast;
  }, [openRootToast]);

  useEffect(() => {
    isEditorShown.current = isFastShown || isFullShown;
  }, [isFastShown, isFullShown]);

  // The caller's entry is what the service last said, unless it only hands back what the
  // button reported (a goal tile lays each report on its copy), which the service may refuse.
  useEffect(() => {
    if (hasShelfStatus(myBook) && !isEcho(myBook, reported.current)) saver.confirm(myBook);
  }, [myBook, saver]);

  useEffect(
    () => () => {
      if (openFullTimer.current) clearTimeout(openFullTimer.current);
    },
    [],
  );

  // The editors' code comes with the first button drawn, so that a tap opens one at once.
  useEffect(() => {
    shelfEditors.load().catch(() => undefined);
  }, []);

  const openFastModal = () => setIsFastShown(true);
  const closeFastModal = () => setIsFastShown(false);

  const openFullModal = () => {
    closeFastModal();
    if (openFullTimer.current) clearTimeout(openFullTimer.current);
    openFullTimer.current = setTimeout(() => {
      openFullTimer.current = null;
      setIsFullShown(true);
    }, OPEN_FULL_AFTER_MS);
  };

  const closeFullModal = () => setIsFullShown(false);

  // Stable, so the memoised sections it reaches through the editors keep their drawing.
  const changeBookMarkColor = useCallback((entry: ShelfEntry) => {
    isChanged.current = true;
    shownEntry.current = entry;
    setShelved({ entry, colorKey: bookmarkColorKey(entry.tipo) });
  }, []);

  const executeOnModalHide = () => {
    if (!isChanged.current) return;
    const events = eventsOf(screensToUpdate);
    if (events.length > 0) AppObservable.notify(events);
    reported.current = shownEntry.current;
    callBackUpdateMyBook?.(shownEntry.current);
    isChanged.current = false;
  };

  useEffect(() => {
    announce.current = executeOnModalHide;
  });

  const [commands] = useState(() => shelfCommands(saver.save));
  const saveContext = useMemo<ShelfSaveContextValue>(
    () => ({ ...commands, revision, confirm: saver.confirm }),
    [commands, revision, saver],
  );

  const bookmarkColor = shelved.colorKey ? colors[shelved.colorKey] : NO_ENTRY_COLOR;
  const isCompact = size === 'small';

  const button = () => {
    if (hasChildren === true) {
      return (
        <Pressable testID="shelf_button" style={dimmed} onPress={openFullModal}>
          {children}
        </Pressable>
      );
    }
    if (bookcase !== undefined) {
      return (
        <Pressable
          testID="shelf_button"
          style={(state) => [styles.shelf_button_bookcase, dimmed(state)]}
          onPress={openFullModal}
        >
          <MaterialCommunityIcons
            name="bookmark"
            size={30}
            color={bookmarkColor}
            style={styles.shelf_button_bookcase_icon}
          />
        </Pressable>
      );
    }
    if (!shelved.entry.tipo) {
      return (
        <Pressable
          testID="shelf_button"
          accessibilityLabel="Adicionar à estante"
          style={(state) => [
            isCompact ? styles.shelf_button_plus_small : styles.shelf_button_plus,
            dimmed(state),
          ]}
          onPress={openFastModal}
        >
          <MaterialCommunityIcons
            name="plus-circle"
            size={isCompact ? 29 : 42}
            color={colors.primary}
          />
        </Pressable>
      );
    }
    if (isCompact) {
      return (
        <Pressable
          testID="shelf_button"
          accessibilityLabel="Editar estante"
          style={(state) => [styles.shelf_button_bookmark_small, dimmed(state)]}
          onPress={openFullModal}
        >
          <MaterialCommunityIcons name="bookmark" size={29} color={bookmarkColor} />
        </Pressable>
      );
    }
    return (
      <Pressable
        testID="shelf_button"
        accessibilityLabel="Editar estante"
        style={(state) => [
          styles.shelf_button_bookmark_outer,
          { backgroundColor: colors.background_card },
          dimmed(state),
        ]}
        onPress={openFullModal}
      >
        <View
          style={[styles.shelf_button_bookmark_inner, { backgroundColor: colors.background_card }]}
        >
          <MaterialCommunityIcons name="bookmark" size={30} color={bookmarkColor} />
        </View>
      </Pressable>
    );
  };

  return (
    <ShelfSaveContext value={saveContext}>
      {button()}
      {isFastMounted ? (
        <LazyModuleView module={shelfEditors} isPartOfScreen retryKey={isFastShown}>
          {({ FastModal }) => (
            <FastModal
              visible={isFastShown}
              edition={edition}
              myBook={shelved.entry}
              close={closeFastModal}
              openFull={openFullModal}
              executeOnModalHide={executeOnModalHide}
              updateMyBook={changeBookMarkColor}
            />
          )}
        </LazyModuleView>
      ) : null}
      {isFullMounted ? (
        <LazyModuleView module={shelfEditors} isPartOfScreen retryKey={isFullShown}>
          {({ FullModal }) => (
            <FullModal
              visible={isFullShown}
              edition={edition}
              myBook={shelved.entry}
              close={closeFullModal}
              executeOnModalHide={executeOnModalHide}
              updateMyBook={changeBookMarkColor}
            />
          )}
        </LazyModuleView>
      ) : null}
    </ShelfSaveContext>
  );
});

const lightShadow = dropShadow({ offsetY: 1, opacity: 0.2, radius: 1.5, elevation: 2 });

const styles = StyleSheet.create({
  pressed: { opacity: 0.6 },
  shelf_button_plus: {
    width: 44,
    height: 44,
    borderRadius: 22,
    backgroundColor: '#fff',
    alignItems: 'center',
    justifyContent: 'center',
    ...lightShadow,
  },
  shelf_button_plus_small: {
    width: 30,
    height: 30,
    borderRadius: 15,
    backgroundColor: '#fff',
    alignItems: 'center',
    justifyContent: 'center',
    ...lightShadow,
  },
  shelf_button_bookmark_outer: {
    width: 40,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
  },
  shelf_button_bookmark_inner: {
    width: 42,
    height: 42,
    borderRadius: 21,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: palette.line,
    alignItems: 'center',
    justifyContent: 'center',
    ...lightShadow,
  },
  shelf_button_bookmark_small: {
    width: 30,
    height: 30,
    backgroundColor: 'transparent',
    alignItems: 'center',
    justifyContent: 'center',
  },
  shelf_button_bookcase: { alignSelf: 'flex-start', top: -1, left: -4, opacity: 0.9 },
  // The glyph's own shadow: a box's shadow would draw the button's square on the cover.
  shelf_button_bookcase_icon: {
    textShadowColor: 'rgba(0, 0, 0, 0.3)',
    textShadowOffset: { width: 0, height: 1 },
    textShadowRadius: 2,
  },
});

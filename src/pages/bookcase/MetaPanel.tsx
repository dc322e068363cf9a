/*
 * Shows a compact card of a reader's goal for the current year, with a count on top, a row of book
 * tiles and the pace below. Two loads feed it: the figures come from one request, the row from a
 * paged search that is held back by a short timer. `loadFromStart` starts both, on mount and again
 * from `refreshBookcase`, which a changed `doRefresh` or the 'meta_update' event triggers. An edit
 * in a tile reloads the figures alone, so the row keeps its place.
 */
import { memo, useCallback, useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  FlatList,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
} from 'react-native';

import { useAppEvent } from '../../app/useAppEvent';
import { useMountedFlag } from '../../lib/useMountedFlag';
import { deviceClock } from '../../platform/deviceClock';
import MaterialCommunityIcons from '../../platform/icons/MaterialCommunityIcons';
import { BookcaseAPI } from '../../services/BookcaseAPI';
import { colors as palette } from '../../theme/DesignTokens';
import { useThemeColors } from '../../theme/useThemeColors';
import type { ApiResponse } from '../../types/ApiResponse';
import type { MetaStats } from '../../types/Bookcase';
import { usePagedList, type PageResult } from '../components/usePagedList';
import { BookMeta, type GoalEntry } from './BookMeta';
import { delayText, goalFigure, speedometerColorKey, ZERO_META_STATS } from './metaPanelRules';

export type MetaPanelProps = {
  /** Whose goal; the same for the panel's whole life. */
  userId?: number;
  /** The goal's size; the panel draws nothing unless it is above 0. */
  totalBooks?: number;
  /** Read when the panel is created. */
  isProfileOwner?: boolean;
  /**
   * Called from both the head and the foot of the card; the tiles between them have their own
   * presses.
   */
  goToBookcase: () => void;
  /** Each new value above 0 reloads the figures and the row. */
  doRefresh?: number;
};

/**
 * Also sent to the service as the page size of the search.
 */
const PAGE_SIZE = 15;
/** The first page follows the figures by this long, at the start and after each refresh. */
export const GOAL_PAGE_DELAY_MS = 250;
/**
 * The strings "1" to "10", made once, so the placeholder row keeps stable keys.
 */
const PLACEHOLDER_KEYS = Array.from({ length: 10 }, (_, index) => String(index + 1));

/**
 * A missing response counts as an empty page. A missing `paging` or an empty `next_page` marks the
 * last page, which stops further requests.
 */
function readGoalPage(answer: ApiResponse<GoalEntry[]>): PageResult<GoalEntry> {
  return { rows: answer.response ?? [], isLastPage: !answer.paging?.next_page };
}

/**
 * Shared by the paged list and the FlatList, so both identify an entry in the same way.
 */
const keyOfEntry = (entry: GoalEntry) => String(entry.id);

/** The profile's reading-goal card: books read of the goal, the goal's books, the pace. */
export const MetaPanel = memo(function MetaPanel({
  userId,
  totalBooks,
  isProfileOwner,
  goToBookcase,
  doRefresh,
}: MetaPanelProps) {
  const colors = useThemeColors();
  // Frozen at creation, so a later change of the prop neither swaps the tiles' buttons nor alters
  // the event condition below.
  const [isOwner] = useState(Boolean(isProfileOwner));
  // Starts at zero figures, so the card can draw its texts before the first answer.
  const [figures, setFigures] = useState<MetaStats>(ZERO_META_STATS);
  // Serves as the list's `resetKey`; only the fact that it changes matters, not its value.
  const [refreshes, setRefreshes] = useState(0);
  // The gate for the row: while false, the paged list is disabled.
  const [isPageDue, setIsPageDue] = useState(false);
  // Holds the pending timer so that a new start or an unmount can cancel it.
  const pageTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const isMounted = useMountedFlag();
  // Fixed for the panel's life, so paging that runs past New Year stays within one goal.
  const [year] = useState(() => deviceClock.currentMonth().year);

  // The search runs only with a known reader and an open gate. The null answer for a missing id
  // keeps `fetchPage` well defined even though `isEnabled` already blocks that case.
  const goal = usePagedList<ApiResponse<GoalEntry[]>, GoalEntry>({
    fetchPage: (page) =>
      userId === undefined
        ? Promise.resolve(null)
        : (BookcaseAPI.search(
            userId,
            'books',
            null,
            'meta',
            year,
            page,
            PAGE_SIZE,
          ) as Promise<ApiResponse<GoalEntry[]> | null>),
    readPage: readGoalPage,
    keyOf: keyOfEntry,
    onFailure: 'end',
    isEnabled: userId !== undefined && isPageDue,
    resetKey: refreshes,
    horizontal: true,
  });

  // The mounted test must follow the await, because the panel may be gone by the time the answer
  // comes. An answer that is empty or has a total of 0 is ignored, so the figures shown before
  // stay on the card.
  const handleGetMetaStats = useCallback(async () => {
    if (userId === undefined) return;
    const answer = await BookcaseAPI.metaStats(userId);
    if (!isMounted()) return;
    if (answer?.response && answer.response.total > 0) setFigures(answer.response);
  }, [userId, isMounted]);

  // Asks for the figures first, closes the gate and restarts the timer. Cancelling the old timer
  // merges quick refreshes: with starts at 0 and 100 ms the gate opens once, at 350 ms, not at 250
  // and again at 350.
  const loadFromStart = useCallback(() => {
    void handleGetMetaStats();
    setIsPageDue(false);
    if (pageTimer.current) clearTimeout(pageTimer.current);
    pageTimer.current = setTimeout(() => {
      pageTimer.current = null;
      setIsPageDue(true);
    }, GOAL_PAGE_DELAY_MS);
  }, [handleGetMetaStats]);

  // The new count resets the list, and closing the gate in the same step keeps the reset list from
  // loading before the delay is over.
  const refreshBookcase = useCallback(() => {
    setRefreshes((count) => count + 1);
    loadFromStart();
  }, [loadFromStart]);

  // The cleanup cancels a waiting timer, which would otherwise set state after the unmount.
  useEffect(() => {
    if (userId !== undefined) loadFromStart();
    return () => {
      if (pageTimer.current) clearTimeout(pageTimer.current);
    };
    // Started once: the reader whose goal this is never changes.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Starts at the mounted value, so a `doRefresh` that is already above 0 does not cause a second
  // load on top of the first.
  const seenRefresh = useRef(doRefresh);
  // Also runs when `refreshBookcase` gets a new identity; the ref turns that run into a no-op. A 0
  // is remembered without loading, so the sequence 3, 0, 3 reloads at the second 3.
  useEffect(() => {
    if (seenRefresh.current === doRefresh) return;
    seenRefresh.current = doRefresh;
    if ((doRefresh ?? 0) > 0) refreshBookcase();
  }, [doRefresh, refreshBookcase]);

  // The condition holds for the owner's own panel with a known id; a visitor's panel does not
  // react to goal changes.
  useAppEvent('meta_update', refreshBookcase, isOwner && userId !== undefined);

  // Drops the promise to fit the tile's callback type, and stays stable so that the memoized tiles
  // are not drawn again needlessly.
  const updateMetaStats = useCallback(() => void handleGetMetaStats(), [handleGetMetaStats]);

  // An entry without its edition draws nothing here, whereas `BookMeta` alone would show a grey
  // placeholder in the loaded row.
  const renderTile = useCallback(
    ({ item }: { item: GoalEntry }) =>
      item.edicao ? (
        <BookMeta
          myBook={item}
          readStatus={item.tipo}
          readedPercent={item.percentual_lido}
          readRating={item.ranking}
          isProfileOwner={isOwner}
          updateMetaStats={updateMetaStats}
        />
      ) : null,
    [isOwner, updateMetaStats],
  );

  // Must stay below the hooks, which React needs in the same order on each render. The loads
  // therefore run even while the card draws nothing.
  if (!totalBooks || totalBooks <= 0) return null;

  const secondary = { color: colors.text_secondary };
  // Only 'down' gives the warning colour; other directions use the colour for read books.
  const isBehind = figures.direcao === 'down';

  // The placeholder tiles stand in whenever the row has no entries, both before the first page and
  // after a load that brought none. The spinner belongs to the real list, so it appears for later
  // pages.
  return (
    <View
      testID="meta_panel"
      style={[
        styles.meta_panel_container,
        { backgroundColor: colors.background_card, borderColor: colors.line_card },
      ]}
    >
      <TouchableOpacity
        testID="meta_panel_head"
        accessibilityRole="button"
        onPress={goToBookcase}
        style={styles.meta_panel_head}
      >
        <Text allowFontScaling={false} style={[styles.meta_panel_title, { color: colors.primary }]}>
          Meta de Leitura
        </Text>
        <Text allowFontScaling={false} style={[styles.meta_panel_count, secondary]}>
          {`${figures.lido} / ${figures.total}`}
        </Text>
      </TouchableOpacity>
      {goal.data.length === 0 ? (
        <View testID="goal_placeholder_row" style={styles.meta_panel_row}>
          {PLACEHOLDER_KEYS.map((key) => (
            <BookMeta key={key} isFake />
          ))}
        </View>
      ) : (
        <FlatList
          testID="goal_row"
          horizontal
          data={goal.data}
          keyExtractor={keyOfEntry}
          renderItem={renderTile}
          showsHorizontalScrollIndicator={false}
          onEndReached={goal.onEndReached}
          onLayout={goal.onLayout}
          onContentSizeChange={goal.onContentSizeChange}
          onEndReachedThreshold={0.5}
          initialNumToRender={6}
          maxToRenderPerBatch={6}
          removeClippedSubviews
          style={styles.meta_panel_row}
          ListFooterComponent={
            goal.isLoading ? (
              <ActivityIndicator size="small" color={colors.primary} style={styles.row_spinner} />
            ) : null
          }
        />
      )}
      <TouchableOpacity
        testID="meta_panel_foot"
        accessibilityRole="button"
        onPress={goToBookcase}
        style={styles.meta_panel_foot}
      >
        <View style={styles.meta_panel_foot_side}>
          <MaterialCommunityIcons
            testID="speedometer"
            name="speedometer"
            size={17}
            color={colors[speedometerColorKey(figures.velocidade_dia, figures.velocidade_ideal)]}
          />
          <Text
            allowFontScaling={false}
            style={[
              styles.meta_panel_delay,
              { color: isBehind ? palette.warning : palette.readed },
            ]}
          >
            {` ${delayText(figures)}`}
          </Text>
        </View>
        <View style={styles.meta_panel_foot_side}>
          <Text allowFontScaling={false} style={[styles.foot_text, secondary]}>
            <Text style={styles.foot_number}>{goalFigure(figures.paginas_lidas)}</Text>
            <Text style={styles.foot_word}> de </Text>
            <Text style={styles.foot_number}>{goalFigure(figures.paginas_total)}</Text>
          </Text>
          <MaterialCommunityIcons name="circle-small" size={17} color={colors.text_secondary} />
          <Text allowFontScaling={false} style={[styles.foot_text, secondary]}>
            <Text style={styles.foot_number}>{goalFigure(figures.velocidade_dia)}</Text>
            <Text style={styles.foot_word}> págs dia</Text>
          </Text>
        </View>
      </TouchableOpacity>
    </View>
  );
});

/**
 * The heights depend on each other. Of the 185, padding takes 12 and the borders 2, and head, row
 * and foot need 22 + 122 + 24 = 168, which leaves 3 to spread between them. The row's 122 equals a
 * tile's height, and the spinner's 87 matches the cover so that it sits level with the pictures.
 */
const styles = StyleSheet.create({
  meta_panel_container: {
    height: 185,
    borderTopWidth: 1,
    borderBottomWidth: 1,
    paddingVertical: 6,
    justifyContent: 'space-between',
  },
  meta_panel_head: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: 12,
    height: 22,
  },
  meta_panel_title: { fontSize: 13 },
  meta_panel_count: { fontSize: 11 },
  meta_panel_row: { flexDirection: 'row', height: 122, overflow: 'hidden' },
  row_spinner: { height: 87, marginHorizontal: 12 },
  meta_panel_foot: {
    height: 24,
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: 12,
  },
  meta_panel_foot_side: { flexDirection: 'row', alignItems: 'center' },
  meta_panel_delay: { fontSize: 12, fontWeight: '700' },
  foot_text: { fontSize: 11 },
  foot_number: { fontWeight: '500' },
  foot_word: { fontWeight: '300' },
});

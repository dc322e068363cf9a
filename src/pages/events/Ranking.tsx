/*
 * Shows the reading ranking of the current year in two tabs, with the signed-in reader's card
 * above the rows. A reducer holds the state: choosing a tab changes it, an effect then sends three
 * independent requests, and their answers return as actions in whatever order they arrive. Each of
 * these actions carries the generation it was started under, so the reducer can tell a late answer
 * from a current one. The reader's own row also reports its place back through the same route
 * shortly after it is drawn.
 */
import { useCallback, useContext, useEffect, useReducer, useState } from 'react';
import { ActivityIndicator, FlatList, StyleSheet, View } from 'react-native';

import { ContextAuth } from '../../app/ContextAuth';
import { useMountedFlag } from '../../lib/useMountedFlag';
import { analytics } from '../../platform/analytics';
import { deviceClock } from '../../platform/deviceClock';
import { RankingAPI, type RankingType } from '../../services/RankingAPI';
import { useThemeColors } from '../../theme/useThemeColors';
import type { RankingEntry } from '../../types/Ranking';
import { HeaderDefault } from '../components/HeaderDefault';
import { TabsRounded } from '../components/TabsRounded';
import { TabsRoundedItem } from '../components/TabsRoundedItem';
import { HelpRanking } from './HelpRanking';
import { NotRanking } from './NotRanking';
import { RankingMovement } from './RankingMovement';
import { RankingOwnCard } from './RankingOwnCard';
import { RankingRow } from './RankingRow';
import { initialRanking, reduceRanking, type RankingAction } from './rankingState';

const PAGE_SIZE = 5;

const TABS: { tab: RankingType; title: string }[] = [
  { tab: 'friends', title: 'Amigos' },
  { tab: 'geral', title: 'Geral' },
];

/** The yearly reading ranking among friends or among every reader with a goal. */
export default function Ranking() {
  const colors = useThemeColors();
  const { userLogged } = useContext(ContextAuth);
  const [state, dispatch] = useReducer(reduceRanking, undefined, () => initialRanking());
  const [isHelpShown, setIsHelpShown] = useState(false);
  const isMounted = useMountedFlag();
  // The effect below depends on the id and not on the user object, so a new object for the same
  // reader does not load the ranking again.
  const readerId = userLogged?.id;

  // Answers and the own row's timer may land after the screen has closed.
  const apply = useCallback(
    (action: RankingAction) => {
      if (isMounted()) dispatch(action);
    },
    [isMounted],
  );

  // The empty dependency list logs the view once when the screen mounts; changing tabs does not
  // log another.
  useEffect(() => {
    analytics.logScreenView('RankingScreen');
  }, []);

  const { tab, generation } = state;
  // Without a signed-in reader nothing is requested. The year is read once per run, so the three
  // requests agree on it even around New Year. Since generation is a dependency, handling
  // listStarted must leave it unchanged, or each start would set off the next one without end.
  useEffect(() => {
    if (readerId === undefined) return;
    const { year } = deviceClock.currentMonth();
    apply({ type: 'listStarted', generation });
    void RankingAPI.list(tab, readerId, year, PAGE_SIZE).then((answer) =>
      apply({ type: 'listAnswered', generation, answer }),
    );
    void RankingAPI.position(tab, readerId, year).then((answer) =>
      apply({ type: 'positionAnswered', generation, answer }),
    );
    void RankingAPI.progress(tab, readerId, year).then((answer) =>
      apply({ type: 'progressAnswered', generation, answer }),
    );
  }, [tab, generation, readerId, apply]);

  // The identity must stay stable between renders. The memoised own row draws again when this
  // callback changes, and each drawing reports after a delay; a new function on each render would
  // turn every state change caused by a report into another report.
  const onOwnRowDrawn = useCallback(
    (place: number) => apply({ type: 'ownRowDrawn', generation, place }),
    [apply, generation],
  );

  const renderItem = ({ item }: { item: RankingEntry }) => (
    <RankingRow entry={item} isOwn={item.Usuario.id === readerId} onOwnRowDrawn={onOwnRowDrawn} />
  );

  // The card waits for the position answer, and as the header of the list it also needs at least
  // one row to appear.
  const ownCard = state.position ? (
    <RankingOwnCard
      reader={userLogged}
      tab={tab}
      participants={state.participants}
      positionNumber={state.positionNumber}
      position={state.position}
      progress={state.progress}
      figures={state.figures}
    />
  ) : null;

  // Called as a plain function and not used as a component, because a component defined inside the
  // render would be a new type each time and the list would remount. A first load shows the
  // spinner; a load with rows still held shows nothing until it settles.
  function content() {
    const hasRows = state.rows.length > 0;
    const isSettled = !state.isLoading && !state.isInFlight;
    if (state.isLoading && !hasRows) {
      return (
        <ActivityIndicator
          testID="ranking_loading"
          size="large"
          color={colors.primary}
          style={styles.ranking_loading}
        />
      );
    }
    // Comes before the check for rows, so the notice about a missing goal does not flash up while
    // an answer is still on its way.
    if (!isSettled) return null;
    if (!hasRows) return <NotRanking />;
    return (
      <FlatList
        data={state.rows}
        keyExtractor={(entry) => String(entry.Usuario.id)}
        renderItem={renderItem}
        ListHeaderComponent={ownCard}
      />
    );
  }

  return (
    <View style={[styles.ranking_container, { backgroundColor: colors.background_card }]}>
      <HeaderDefault
        title="Ranking de Leitura"
        back
        rightButtonIcon="question"
        rightButtonAction={() => setIsHelpShown(true)}
      />
      <TabsRounded>
        {TABS.map((item) => (
          <TabsRoundedItem
            key={item.tab}
            title={item.title}
            active={item.tab === tab}
            action={() => dispatch({ type: 'tabSelected', tab: item.tab })}
          />
        ))}
      </TabsRounded>
      <RankingMovement position={state.position} />
      <View style={styles.ranking_content}>{content()}</View>
      <HelpRanking show={isHelpShown} close={() => setIsHelpShown(false)} />
    </View>
  );
}

const styles = StyleSheet.create({
  ranking_container: { flex: 1 },
  ranking_content: { flex: 1 },
  ranking_loading: { marginTop: 15 },
});

import type {
  RankingListAnswer,
  RankingPositionAnswer,
  RankingProgressAnswer,
  RankingType,
} from '../../services/RankingAPI';
import type { RankingEntry, RankingPosition, RankingProgress } from '../../types/Ranking';

export type ProgressFigures = { current: number; next: number; percent: number };

export type RankingState = {
  tab: RankingType;
  /** Counts tab selections; answers asked under an older one are dropped. */
  generation: number;
  rows: RankingEntry[];
  isLoading: boolean;
  isInFlight: boolean;
  isEnded: boolean;
  position: RankingPosition | null;
  /** The own card's place: from the position answer, or from the own row once drawn. */
  positionNumber: number;
  /** The list answer's `total`; null when it carried none. */
  participants: number | null;
  progress: RankingProgress | null;
  figures: ProgressFigures;
};

type Tagged = { generation: number };

export type RankingAction =
  | { type: 'tabSelected'; tab: RankingType }
  | ({ type: 'listStarted' } & Tagged)
  | ({ type: 'listAnswered'; answer: RankingListAnswer | null } & Tagged)
  | ({ type: 'positionAnswered'; answer: RankingPositionAnswer | null } & Tagged)
  | ({ type: 'progressAnswered'; answer: RankingProgressAnswer | null } & Tagged)
  | ({ type: 'ownRowDrawn'; place: number } & Tagged);

const NO_FIGURES: ProgressFigures = { current: 0, next: 0, percent: 0 };

export function initialRanking(tab: RankingType = 'friends', generation = 0): RankingState {
  return {
    tab,
    generation,
    rows: [],
    isLoading: true,
    isInFlight: false,
    isEnded: false,
    position: null,
    positionNumber: 0,
    participants: 0,
    progress: null,
    figures: NO_FIGURES,
  };
}

function figuresOf(progress: RankingProgress): ProgressFigures {
  return {
    current: progress.current?.value || 0,
    next: progress.next?.value || 0,
    percent: progress.next?.percent ?? 0,
  };
}

/**
 * One tab's list, place and progress. A new tab starts from nothing, its place and progress
 * included, so a failed call shows absence rather than the other tab's figures.
 */
export function reduceRanking(state: RankingState, action: RankingAction): RankingState {
  if (action.type === 'tabSelected') return initialRanking(action.tab, state.generation + 1);
  if (action.generation !== state.generation) return state;
  switch (action.type) {
    case 'listStarted':
      return { ...state, isInFlight: true };
    case 'listAnswered': {
      const rows = action.answer?.response;
      const ended = { ...state, isEnded: true, isInFlight: false, isLoading: false };
      if (!Array.isArray(rows) || rows.length === 0) return ended;
      return {
        ...ended,
        rows: [...state.rows, ...rows],
        participants: action.answer?.total ?? null,
      };
    }
    case 'positionAnswered': {
      const ranking = action.answer?.response?.ranking;
      return ranking ? { ...state, position: ranking, positionNumber: ranking.posicao } : state;
    }
    case 'progressAnswered': {
      const progress = action.answer?.response?.position;
      return progress ? { ...state, progress, figures: figuresOf(progress) } : state;
    }
    case 'ownRowDrawn':
      return { ...state, positionNumber: action.place };
  }
}

/** One row of a reading ranking. */
export type RankingEntry = {
  Usuario: {
    id: number;
    foto?: string;
    /** The unique handle; may be empty, null or missing. */
    tolvo?: string | null;
    apelido?: string;
    /** The reader's state. */
    estado?: string;
  };
  MetasEstatistica: {
    /** Place in the ranking; 1 is the first. */
    posicao: number;
    /** Pages read in the year. */
    paginas_lidas: number;
  };
};

/** The signed-in reader's place; a lower number is a better place. */
export type RankingPosition = {
  posicao: number;
  posicao_anterior?: number | null;
};

/** The six rewards as the service names them; the silver ones end in "prate". */
export const REWARD_KEYS = [
  'trophy-gold',
  'trophy-prate',
  'trophy-bronze',
  'medal-gold',
  'medal-prate',
  'medal-bronze',
] as const;

export type RewardKey = (typeof REWARD_KEYS)[number];

/** A reward level; `reward` is a `RewardKey` when the service sends one the app knows. */
export type RankingRewardLevel = {
  value?: number | null;
  reward?: string | null;
};

/** The reader's reward standing, as the service computes it. */
export type RankingProgress = {
  /** The level the reader holds. */
  current?: RankingRewardLevel | null;
  /** The next level, with the progress towards it (0 to 100). */
  next?: (RankingRewardLevel & { percent?: number | null }) | null;
};

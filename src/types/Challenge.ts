/** A level of a "reads" challenge. */
export type ChallengeLevel = {
  id: number;
  /** Books read that complete the level. */
  goal: number;
  /** The level's name. */
  level: string;
  description: string;
};

/** One day of a "days" challenge's grid. */
export type ChallengeDay = {
  /** Unique within the grid. */
  date: string;
  /** "win", "fail" or another value, each drawn its own way. */
  status: string;
};

/** The signed-in reader's standing in a challenge, as the service computes it. */
export type ChallengeUserStats = {
  total_books_readed?: number;
  /** Without it no progress is shown. */
  current?: {
    /** 0 to 100 ("reads"). */
    percent?: number;
    /** Book goal of the level being worked on ("reads"). */
    goal?: number;
    /** Longest run of consecutive reading days ("days"). */
    best_record?: number;
    /** The present run ("days"). */
    current_record?: number;
    days_reads?: number;
    year_days?: number;
    sequency?: ChallengeDay[];
  } | null;
};

/** What the service sends in `user_stats` for a reader who has not joined. */
type NotJoined = null | undefined | '' | [];

export type Challenge = {
  id: number;
  title: string;
  description: string;
  /** The challenge's own rules; empty or absent for none. */
  rules?: string;
  /** "reads": books read, in levels; "days": a run of daily reading. */
  type: string;
  /** Background of the card head and the details. */
  color: string;
  image: string;
  total_users: number;
  levels?: ChallengeLevel[];
  user_stats?: ChallengeUserStats | NotJoined;
};

/** Whether a standing says the reader has joined: absent, null, "" and [] all mean not. */
export function hasJoined(stats: unknown): stats is ChallengeUserStats {
  if (stats === undefined || stats === null || stats === '') return false;
  return !(Array.isArray(stats) && stats.length === 0);
}

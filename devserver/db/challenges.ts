import challengeStandingsSeed from '../seed/challengeStandings.json';
import challengesSeed from '../seed/challenges.json';

export type DbChallengeLevel = { id: number; goal: number; level: string; description: string };

/** A challenge running now; its picture is drawn by the server from its id and colour. */
export type DbChallenge = {
  id: number;
  title: string;
  /** "reads": books read, in levels; "days": a run of daily reading. */
  type: string;
  color: string;
  description: string;
  rules: string;
  total_users: number;
  levels: DbChallengeLevel[];
};

/**
 * A reader who joined a challenge. `days` is the reading log of a "days" challenge, one letter
 * a day from 1 January of `year`: "w" read, "f" missed, "-" no entry yet; empty for "reads",
 * whose figures come from the reader's shelves.
 */
export type DbChallengeStanding = {
  id: number;
  challenge_id: number;
  usuario_id: number;
  year: number;
  days: string;
};

// Typed here so a seed file that drifts from the model fails the typecheck.
const challenges: DbChallenge[] = challengesSeed;
const challengeStandings: DbChallengeStanding[] = challengeStandingsSeed;

export const tables = { challenges, challengeStandings };

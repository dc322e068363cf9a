/*
 * Runs `hasJoined` over the shapes a standing can arrive in: the four empty ones mean not joined,
 * while a record counts as joined even with zero books read or a null `current`.
 */
import { hasJoined, type ChallengeUserStats } from '../Challenge';

const standing: ChallengeUserStats = {
  total_books_readed: 3,
  current: { percent: 60, goal: 5 },
};

describe('hasJoined', () => {
  it.each<[string, unknown, boolean]>([
    ['no standing', undefined, false],
    ['a null standing', null, false],
    ['the empty text', '', false],
    ['an empty list', [], false],
    ['a standing', standing, true],
    ['a standing without progress yet', { total_books_readed: 0 }, true],
    ['a standing with no current', { total_books_readed: 0, current: null }, true],
  ])('%s → %p', (_case, stats, joined) => {
    expect(hasJoined(stats)).toBe(joined);
  });
});

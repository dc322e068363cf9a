/*
 * Pins three pure rules of the profile page: how posts and ads are laid out as rows below the
 * three fixed ones, when the goal card shows, and what a friendship report does to the current
 * status. The layout tests reduce each row to a short word, so a whole list can be compared at
 * once.
 */
import type { FeedActivity } from '../../../types/FeedActivity';
import { friendStatusAfter, profileRows, showsGoalCard } from '../profileRows';

const posts = (count: number) =>
  Array.from(
    { length: count },
    (_, index) => ({ id: index + 1, random: `p${index + 1}` }) as FeedActivity,
  );

/** "profile tabs meta p1 p2 ad …": what each position of the list holds. */
const layout = (count: number, hasAds: boolean) =>
  profileRows(posts(count), hasAds).map((row) => (row.kind === 'post' ? row.key : row.kind));

describe('the profile rows', () => {
  // The fixed rows take positions 0 to 2, so two posts end at 4 and never reach the first ad
  // position, 5.
  it.each([
    ['no post', 0, true, ['profile', 'tabs', 'meta']],
    ['2 posts, short of the first ad', 2, true, ['profile', 'tabs', 'meta', 'p1', 'p2']],
    [
      '3 posts: the first ad before the 3rd',
      3,
      true,
      ['profile', 'tabs', 'meta', 'p1', 'p2', 'ad', 'p3'],
    ],
  ])('another reader with %s', (_case, count, hasAds, expected) => {
    expect(layout(count, hasAds)).toEqual(expected);
  });

  it('holds ads at 5, 9 and 12 beside all 12 posts of another reader', () => {
    const rows = layout(12, true);
    expect(rows).toEqual([
      'profile',
      'tabs',
      'meta',
      'p1',
      'p2',
      'ad',
      'p3',
      'p4',
      'p5',
      'ad',
      'p6',
      'p7',
      'ad',
      'p8',
      'p9',
      'p10',
      'p11',
      'p12',
    ]);
    // Positions count from 0 over the whole list, fixed rows and earlier ads included, not over
    // the posts alone.
    expect([5, 9, 12].map((position) => rows[position])).toEqual(['ad', 'ad', 'ad']);
    // Ads push posts down but must not replace any; "profile" also starts with "p" and has to be
    // left out of the count.
    expect(rows.filter((row) => row.startsWith('p') && row !== 'profile')).toHaveLength(12);
  });

  it('holds no ad on the own profile', () => {
    expect(layout(12, false)).toEqual([
      'profile',
      'tabs',
      'meta',
      ...posts(12).map((post) => post.random),
    ]);
  });

  it('keys ads by their position and posts by their random', () => {
    // With 8 posts the last one lands at position 13, just past the third ad.
    const keys = profileRows(posts(8), true).map((row) => row.key);
    expect(keys.filter((key) => key.startsWith('ad'))).toEqual(['ad-5', 'ad-9', 'ad-12']);
    // A repeated key would shrink the set below the length of the list.
    expect(new Set(keys).size).toBe(keys.length);
  });
});

describe('the goal row', () => {
  it.each([
    ['all', true, true],
    ['all', false, false],
    ['reviews', true, false],
    ['videos', true, false],
  ] as const)('in %p with a goal %p shows the card: %p', (type, hasGoal, shown) => {
    // Both conditions are needed: the unfiltered "all" list and an existing goal.
    expect(showsGoalCard(type, hasGoal)).toBe(shown);
  });
});

describe('the friendship report', () => {
  // Reports without a rule, such as "block", leave the status as it is. "constructor" is a name
  // that plain objects inherit, so a bare lookup by key would find a function there instead of
  // nothing.
  it.each([
    ['request', 0, 2],
    ['accept', 3, 1],
    ['decline', 2, 0],
    ['decline', 3, 0],
    ['reject', 1, 0],
    ['block', 1, 1],
    ['constructor', 2, 2],
  ])('%p turns %p into %p', (report, current, next) => {
    expect(friendStatusAfter(report, current)).toBe(next);
  });
});

/*
 * Pins the texts of the profile card for two record shapes: the signed-in reader's own data, with
 * name, nicknameUnique, year and month, and another reader's record, with nome, tolvo, ano and
 * mes. memberSinceText finds its date by the fields present, while cardNameOf and cardHandleOf are
 * told by isOwner which shape they hold.
 */
import type { UserDataLogged } from '../../../app/ContextAuth';
import type { User } from '../../../types/User';
import {
  cardHandleOf,
  cardNameOf,
  configUserMonth,
  memberSinceText,
  type CardUser,
} from '../profileCardRules';

function makeOwnData(overrides: Partial<UserDataLogged> = {}): UserDataLogged {
  return {
    name: 'Helena Duarte',
    nickname: 'Helena',
    nicknameUnique: 'helena.le',
    about: null,
    year: 2019,
    month: 3,
    verified: null,
    ...overrides,
  };
}

const other = (overrides: Partial<User> = {}): User => ({
  id: 2,
  nome: 'Rafael Monteiro',
  tolvo: 'rafamonteiro',
  ano: 2017,
  mes: 11,
  ...overrides,
});

describe('member since', () => {
  // Year and month are looked up separately, so MAR from month can join 2020 from ano. A year of 0
  // counts as missing, but a month of 0 does not: it keeps the line with no abbreviation, which
  // leaves two blanks before the slash.
  it.each<[string, CardUser, string | null]>([
    ['own data', makeOwnData(), 'Tolvoer desde MAR / 2019'],
    ['another reader', other(), 'Tolvoer desde NOV / 2017'],
    [
      'own data without a year falls back to ano',
      { ...makeOwnData({ year: null }), ano: 2020 } as CardUser,
      'Tolvoer desde MAR / 2020',
    ],
    [
      'a year of 0 falls back to ano',
      { ...makeOwnData({ year: 0 }), ano: 2021 } as CardUser,
      'Tolvoer desde MAR / 2021',
    ],
    ['a year but no month', other({ mes: undefined }), null],
    ['a month but a year of 0', other({ ano: 0 }), null],
    ['no date at all', makeOwnData({ year: null, month: null }), null],
    ['month 0 keeps the line, empty', other({ mes: 0 }), 'Tolvoer desde  / 2017'],
    ['month 13 keeps the line, empty', other({ mes: 13 }), 'Tolvoer desde  / 2017'],
    ['month 12', other({ mes: 12 }), 'Tolvoer desde DEZ / 2017'],
  ])('%s', (_case, user, text) => {
    expect(memberSinceText(user)).toBe(text);
  });

  it('abbreviates every month of the year', () => {
    // Months count from 1 here, so the index is shifted by one.
    expect(Array.from({ length: 12 }, (_, index) => configUserMonth(index + 1))).toEqual([
      'JAN',
      'FEV',
      'MAR',
      'ABR',
      'MAI',
      'JUN',
      'JUL',
      'AGO',
      'SET',
      'OUT',
      'NOV',
      'DEZ',
    ]);
  });
});

describe('the two record shapes', () => {
  // A missing handle gives an empty string, not null, and the name is not put in its place.
  it.each<[string, CardUser, boolean, string, string]>([
    ['own data', makeOwnData(), true, 'Helena Duarte', 'helena.le'],
    ['another reader', other(), false, 'Rafael Monteiro', 'rafamonteiro'],
    ['own data without a handle', makeOwnData({ nicknameUnique: null }), true, 'Helena Duarte', ''],
    ['another reader without a handle', other({ tolvo: undefined }), false, 'Rafael Monteiro', ''],
  ])('%s', (_case, user, isOwner, name, handle) => {
    expect(cardNameOf(user, isOwner)).toBe(name);
    expect(cardHandleOf(user, isOwner)).toBe(handle);
  });
});

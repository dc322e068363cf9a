/*
 * Checks which name a reader is shown under: `tolvo` when it has at least 2 characters, otherwise
 * `apelido`, and an empty string when both are missing, so the result is a string in every case.
 */
import type { User } from '../../../types/User';
import { uniqueNickname } from '../uniqueNickname';

function makeUser(overrides: Partial<User> = {}): User {
  return { id: 1, apelido: 'Ana', tolvo: 'anasouza', ...overrides };
}

describe('uniqueNickname', () => {
  it.each<[string, Partial<User>, string]>([
    ['a long handle', {}, 'anasouza'],
    ['a handle of exactly 2 characters', { tolvo: 'ab' }, 'ab'],
    ['a handle of 1 character', { tolvo: 'a' }, 'Ana'],
    ['an empty handle', { tolvo: '' }, 'Ana'],
    ['no handle', { tolvo: undefined }, 'Ana'],
    ['no handle and no nickname', { tolvo: undefined, apelido: undefined }, ''],
  ])('shows %s as %p', (_case, overrides, shown) => {
    expect(uniqueNickname(makeUser(overrides))).toBe(shown);
  });
});

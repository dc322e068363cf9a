/*
 * Checks comparison by value over nested records, lists and primitives, with each pair tried in
 * both orders.
 */
import { isDeepEqual } from '../isDeepEqual';

/**
 * One object used on both sides, so that row compares a reference with itself.
 */
const shared = { a: 1 };

describe('isDeepEqual', () => {
  it.each<[string, unknown, unknown, boolean]>([
    ['equal records built apart', { a: 1, b: { c: '#fff' } }, { a: 1, b: { c: '#fff' } }, true],
    ['the same record', shared, shared, true],
    ['a nested value differs', { b: { c: '#fff' } }, { b: { c: '#000' } }, false],
    ['a key is missing', { a: 1, b: 2 }, { a: 1 }, false],
    ['the other side has an extra key', { a: 1 }, { a: 1, b: undefined }, false],
    ['same key count, other keys', { a: 1 }, { b: 1 }, false],
    ['lists of equal items', [1, { a: 2 }], [1, { a: 2 }], true],
    ['lists of other lengths', [1], [1, 1], false],
    ['a list against a record', [1], { 0: 1 }, false],
    ['null against a record', null, {}, false],
    ['a boolean flag differs', { dark: false }, { dark: true }, false],
    ['NaN against NaN', NaN, NaN, true],
    ['text against number', '1', 1, false],
  ])('%s → %p', (_case, a, b, expected) => {
    expect(isDeepEqual(a, b)).toBe(expected);
    // The swapped order catches a comparison that walks only one side's keys: from { a: 1 } every
    // key matches { a: 1, b: undefined }, and the extra `b` goes unseen.
    expect(isDeepEqual(b, a)).toBe(expected);
  });
});

/*
 * Checks that `shelfEntryOrEmpty` replaces input without a usable `tipo` with the empty entry, and
 * that this shared entry stays frozen.
 */
import { EMPTY_SHELF_ENTRY, shelfEntryOrEmpty } from '../Edition';

describe('shelfEntryOrEmpty', () => {
  it.each([
    ['an empty list', []],
    ['null', null],
    ['nothing', undefined],
    ['an entry without tipo', { ranking: 4 }],
    ['an entry with a null tipo', { tipo: null, ranking: 4 }],
  ])('%s gives the empty entry', (_case, entry) => {
    expect(shelfEntryOrEmpty(entry)).toEqual({ tipo: 0, emoji: null, ranking: 0 });
  });

  it.each([
    ['on a shelf', { tipo: 2, ranking: 3.5, meta: 2026 }],
    ['off every shelf', { tipo: 0, ranking: 0 }],
  ])('an entry %s is taken as it is', (_case, entry) => {
    // `toBe` compares identity, so a copy would fail; a `tipo` of 0 counts as present.
    expect(shelfEntryOrEmpty(entry)).toBe(entry);
  });

  it('the empty entry cannot be changed by a widget that took it', () => {
    const entry = shelfEntryOrEmpty(undefined);
    // `Object.assign` throws on a frozen target rather than skipping the write.
    expect(() => Object.assign(entry, { tipo: 2 })).toThrow(TypeError);
    expect(EMPTY_SHELF_ENTRY.tipo).toBe(0);
  });
});

import { evaluated } from '../sideEffect';
import { readLate } from '../usesLate';

// The start-up tests that this project runs again mean something only if requires are inlined.
it('runs an imported module at its first use, as the phones’ build does', () => {
  expect(evaluated).toEqual([]);
  expect(readLate()).toBe('usado');
  expect(evaluated).toEqual(['lateModule']);
});

/*
 * Checks how the releases grid completes its last row with fillers and how a page of releases is
 * read, including when the list ends.
 */
import { fillersFor, isFiller, readReleasesPage } from '../releasesPage';

const releases = (count: number) =>
  Array.from({ length: count }, (_, at) => ({ id: at + 1, livro_id: at + 1 }));

describe('fillers', () => {
  // Fillers make up the remainder of the last row: 7 on 3 columns leaves one over and takes 2. A
  // full row or an empty list takes none.
  it.each([
    [7, 3, 2],
    [6, 3, 0],
    [1, 2, 1],
    [0, 3, 0],
    [26, 5, 4],
  ])('%p releases on %p columns take %p', (count, columns, fillers) => {
    const added = fillersFor(count, columns);
    expect(added).toHaveLength(fillers);
    expect(added.every(isFiller)).toBe(true);
    expect(new Set(added.map((filler) => filler.id)).size).toBe(fillers);
  });
});

describe('a page of releases', () => {
  it('a short page does not end the list', () => {
    expect(readReleasesPage({ success: true, response: releases(3) }, 24, 3)).toEqual({
      rows: releases(3),
      isLastPage: false,
    });
  });

  it('an empty page ends it and completes the last row', () => {
    // The 7 is the number of releases counted for the grid, so on 3 columns the empty page brings
    // 2 fillers as its rows.
    const result = readReleasesPage({ success: true, response: [] }, 7, 3);
    expect(result.isLastPage).toBe(true);
    expect(result.rows).toHaveLength(2);
    expect(result.rows.every(isFiller)).toBe(true);
  });
});

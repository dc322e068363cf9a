import type { ApiResponse } from '../../types/ApiResponse';
import type { Edition } from '../../types/Edition';
import type { PageResult } from '../components/usePagedList';

/** A blank cell that keeps the last row's covers one column wide. */
export type ReleaseFiller = { id: number; type: 'fake' };

export type ReleaseItem = Edition | ReleaseFiller;

export function isFiller(item: ReleaseItem): item is ReleaseFiller {
  return 'type' in item && item.type === 'fake';
}

/** Blank cells up to the next whole row; none for an empty grid or a full last row. */
export function fillersFor(count: number, columns: number): ReleaseFiller[] {
  const short = count > 0 && columns > 0 ? (columns - (count % columns)) % columns : 0;
  return Array.from({ length: short }, () => ({ id: Math.random(), type: 'fake' }));
}

/**
 * Only an empty page ends the releases (a short one does not); it brings the fillers that
 * complete the last row of the `loaded` releases.
 */
export function readReleasesPage(
  answer: ApiResponse<Edition[]>,
  loaded: number,
  columns: number,
): PageResult<ReleaseItem> {
  const rows = Array.isArray(answer.response) ? answer.response : [];
  if (rows.length > 0) return { rows, isLastPage: false };
  return { rows: fillersFor(loaded, columns), isLastPage: true };
}

/** Lengths count UTF-16 code units, as `String.length` does. */
export const REVIEW_TITLE_MAX = 60;
export const REVIEW_TEXT_MIN = 100;

export type ReviewDraft = { title: string; text: string };

/** "Publicar" is live once something changed (a flip of the switch counts) and the text is long enough. */
export function canPublish(
  draft: ReviewDraft,
  base: ReviewDraft,
  isSpoilerToggled: boolean,
): boolean {
  const hasChanged = draft.text !== base.text || draft.title !== base.title || isSpoilerToggled;
  return hasChanged && draft.text.length >= REVIEW_TEXT_MIN;
}

export function fitsTitle(title: string): boolean {
  return title.length <= REVIEW_TITLE_MAX;
}

/**
 * "2024-05-12 18:30:00" as 12/05/2024, read from its digits: engines parse that form
 * differently (some as local time, some not at all). Null when it holds no date.
 */
export function publicationDate(created: string | null | undefined): string | null {
  const found = /^(\d{4})-(\d{2})-(\d{2})/.exec(created ?? '');
  if (!found) return null;
  const [, year, month, day] = found;
  return `${day}/${month}/${year}`;
}

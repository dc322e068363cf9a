/** Lines of a post's text shown while folded: the caller's limit, or 2 for none or 0. */
export function previewLines(textPreviewLimit: number | undefined): number {
  return textPreviewLimit ? textPreviewLimit : 2;
}

/** A text the service sent for real: missing, null, "" and the word "null" are none. */
export function isRealText(text: unknown): text is string {
  return typeof text === 'string' && text !== '' && text !== 'null';
}

/**
 * One emoji-like piece of a text, counted over UTF-16 units: ©, ®, a symbol from U+2000 to
 * U+3300, or a surrogate pair led by U+D83C–U+D83E.
 */
const EMOJI_PIECE = /\u00a9|\u00ae|[\u2000-\u3300]|[\ud83c-\ud83e][\ud000-\udfff]/g;

const EMOJI_ONLY_SIZE = 35;
const TEXT_SIZE = 16;

/**
 * Whether a message is emoji alone. The rule counts two units per piece, left to right without
 * overlap, so a lone symbol with one unit beside it (a heart and its variation selector) counts.
 */
export function isEmoji(text: string | null | undefined): boolean {
  const pieces = text?.match(EMOJI_PIECE)?.length ?? 0;
  return pieces > 0 && text?.length === pieces * 2;
}

/** A message of emoji alone is drawn large. */
export function setEmojiSize(text: string | null | undefined): number {
  return isEmoji(text) ? EMOJI_ONLY_SIZE : TEXT_SIZE;
}

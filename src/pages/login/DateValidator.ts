// Presence only: any non-empty text counts as a birth date.
function isValidDate(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '' && value !== 0;
}

/** The birth-date test of the sign-up checks. */
export const DateValidator = { isValidDate, date: isValidDate };

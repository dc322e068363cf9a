/** Newest first; the later id wins a tie, as rows written in the same second. */
export function newestFirst(
  a: { created: string; id: number },
  b: { created: string; id: number },
): number {
  return b.created.localeCompare(a.created) || b.id - a.id;
}

/** "2026-12-28 09:05:00" in the server's own zone, as the service writes its times. */
export function localTimestamp(date: Date): string {
  const two = (value: number) => String(value).padStart(2, '0');
  return (
    `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())} ` +
    `${two(date.getHours())}:${two(date.getMinutes())}:${two(date.getSeconds())}`
  );
}

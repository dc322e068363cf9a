/** Newest first; the later id wins a tie, as rows written in the same second. */
export function newestFirst(
  a: { created: string; id: number },
  b: { created: string; id: number },
): number {
  return b.created.localeCompare(a.created) || b.id - a.id;
}

/** The service's zone: it writes its times there, without saying so, and the app reads them so. */
export const SERVICE_TIME_ZONE = 'America/Sao_Paulo';

const serviceClock = new Intl.DateTimeFormat('en-US', {
  timeZone: SERVICE_TIME_ZONE,
  year: 'numeric',
  month: '2-digit',
  day: '2-digit',
  hour: '2-digit',
  minute: '2-digit',
  second: '2-digit',
  hourCycle: 'h23',
});

/**
 * "2026-12-28 09:05:00" in the service's zone, as the service writes its times, whatever the
 * zone of the machine the server runs on.
 */
export function localTimestamp(date: Date): string {
  const part = (type: Intl.DateTimeFormatPartTypes) =>
    serviceClock.formatToParts(date).find((piece) => piece.type === type)?.value ?? '00';
  return (
    `${part('year')}-${part('month')}-${part('day')} ` +
    `${part('hour')}:${part('minute')}:${part('second')}`
  );
}

import { keyValueStore } from '../../platform/keyValueStore';
import { ActivityAPI } from '../../services/ActivityAPI';
import type { ReportType } from '../../types/ReportType';

export const REPORT_TYPES_KEY = '@reportsType';
export const REPORT_TYPES_EXPIRY_KEY = '@reportsTypeUpdate';

/** Whether the stored copy's expiry (epoch ms as text) is still ahead of `now`. */
export function timeUpdateStillValid(expiry: string | null, now: number): boolean {
  return expiry !== null && Number.parseInt(expiry, 10) > now;
}

/** The same local time on the next calendar day, so a day of summer time still counts as one. */
export function oneDayAfter(now: number): number {
  const next = new Date(now);
  next.setDate(next.getDate() + 1);
  return next.getTime();
}

function parsedCopy(text: string | null): ReportType[] | null {
  if (text === null) return null;
  try {
    const list: unknown = JSON.parse(text);
    return Array.isArray(list) && list.length > 0 ? (list as ReportType[]) : null;
  } catch {
    return null;
  }
}

// A stale copy is dropped and the expiry moved a day on before the service is asked, whatever
// it answers; within the day a missing copy is asked for again until one fetch stores it.
async function storedCopy(now: number): Promise<ReportType[] | null> {
  if (!timeUpdateStillValid(await keyValueStore.getItem(REPORT_TYPES_EXPIRY_KEY), now)) {
    await keyValueStore.removeItem(REPORT_TYPES_KEY);
    await keyValueStore.setItem(REPORT_TYPES_EXPIRY_KEY, String(oneDayAfter(now)));
    return null;
  }
  return parsedCopy(await keyValueStore.getItem(REPORT_TYPES_KEY));
}

async function readOrFetch(): Promise<ReportType[] | null> {
  const copy = await storedCopy(Date.now()).catch(() => null);
  if (copy) return copy;
  const fetched = await ActivityAPI.getReportTypes();
  if (fetched)
    await keyValueStore.setItem(REPORT_TYPES_KEY, JSON.stringify(fetched)).catch(() => undefined);
  return fetched;
}

let pending: Promise<ReportType[] | null> | null = null;

/**
 * The reasons a post can be reported for, kept on the device for a day. The sheets of one page
 * of posts are created together and share one look-up, so the service is asked once at most.
 */
export function loadReportTypeList(): Promise<ReportType[] | null> {
  pending ??= readOrFetch().finally(() => {
    pending = null;
  });
  return pending;
}

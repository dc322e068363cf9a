import { apiPath } from '../../services/apiPath';

// The retrospective was made for one year only; the site keeps it under that year.
const RETROSPECTIVE_YEAR = 2022;

/** The public page of a reader's retrospective: what the reader shares. */
export function retrospectiveShareLink(siteOrigin: string, readerId: number): string {
  return siteOrigin + apiPath`/leituras/retrospectiva/${RETROSPECTIVE_YEAR}/${readerId}`;
}

/** The same page in the app's frame. */
export function retrospectivePageURL(siteOrigin: string, readerId: number): string {
  return `${retrospectiveShareLink(siteOrigin, readerId)}/app`;
}

/** Whether `url` is on the site itself (its origin exactly, not a look-alike host). */
export function isOnSite(url: string, siteOrigin: string): boolean {
  const origin = siteOrigin.replace(/\/+$/, '');
  if (url.slice(0, origin.length).toLowerCase() !== origin.toLowerCase()) return false;
  const next = url.charAt(origin.length);
  return next === '' || next === '/' || next === '?' || next === '#';
}

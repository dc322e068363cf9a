// A page always has an address: only one that names a place in the app counts as a link.
export async function getLaunchLink(): Promise<string | null> {
  const { href, pathname, search, hash } = window.location;
  return pathname.replace(/\/+$/, '') === '' && search === '' && hash === '' ? null : href;
}

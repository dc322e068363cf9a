// Read as the page loads: once the app draws, navigation writes its own place into the address.
const { href, pathname, search, hash } = window.location;
const launchLink =
  pathname.replace(/\/+$/, '') === '' && search === '' && hash === '' ? null : href;

// A page always has an address: only one that names a place in the app counts as a link.
export async function getLaunchLink(): Promise<string | null> {
  return launchLink;
}

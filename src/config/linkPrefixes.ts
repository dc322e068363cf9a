import { settings } from './settings';

const APP_SCHEME = 'tolvo://';

/** The app's scheme, then the site on its bare host, then on its "www" host. */
export function linkPrefixes(siteOrigin: string = settings.siteOrigin): string[] {
  const { protocol, host } = new URL(siteOrigin);
  const bareHost = host.replace(/^www\./, '');
  return [APP_SCHEME, `${protocol}//${bareHost}`, `${protocol}//www.${bareHost}`];
}

/** Whether `url` leads into the app: it must begin with one of the link prefixes. */
export function isAppLink(url: string, prefixes: string[] = linkPrefixes()): boolean {
  return prefixes.some((prefix) => {
    if (!url.startsWith(prefix)) return false;
    // "https://tolvo.com.br.evil.example" must not pass for the site.
    const next = url.charAt(prefix.length);
    return prefix === APP_SCHEME || next === '' || next === '/' || next === '?' || next === '#';
  });
}

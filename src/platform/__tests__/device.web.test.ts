/*
 * Feeds browser user-agent strings to `systemOf` and checks the system name and version it reads
 * from them.
 */
import { systemOf } from '../device.web';

// Several strings name more than one system, so the order of matching matters: the Android one
// also says Linux, and the iPhone one says "like Mac OS X". Versions written with underscores come
// out with dots, so 17_5_1 is 17.5.1. Desktop Linux gives a name but a null version, and an
// unknown system gives null for both.
it.each([
  [
    'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 Chrome/126.0 Mobile Safari/537.36',
    { systemName: 'Android', systemVersion: '14' },
  ],
  [
    'Mozilla/5.0 (iPhone; CPU iPhone OS 17_5_1 like Mac OS X) AppleWebKit/605.1.15 Version/17.5 Mobile/15E148 Safari/604.1',
    { systemName: 'iOS', systemVersion: '17.5.1' },
  ],
  [
    'Mozilla/5.0 (Windows NT 10.0; Win64; x64) AppleWebKit/537.36 Chrome/126.0 Safari/537.36',
    { systemName: 'Windows', systemVersion: '10.0' },
  ],
  [
    'Mozilla/5.0 (Macintosh; Intel Mac OS X 10_15_7) AppleWebKit/605.1.15 Version/17.5 Safari/605.1.15',
    { systemName: 'Mac OS', systemVersion: '10.15.7' },
  ],
  [
    'Mozilla/5.0 (X11; CrOS x86_64 14541.0.0) AppleWebKit/537.36 Chrome/126.0 Safari/537.36',
    { systemName: 'Chrome OS', systemVersion: '14541.0.0' },
  ],
  [
    'Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 HeadlessChrome/156.0 Safari/537.36',
    { systemName: 'Linux', systemVersion: null },
  ],
  ['Mozilla/5.0 (PlayStation; PlayStation 5/2.26)', { systemName: null, systemVersion: null }],
])('a browser on %p is on %p', (userAgent, system) => {
  expect(systemOf(userAgent)).toEqual(system);
});

/*
 * The browser's push adapter must answer 'unavailable' when asked for permission.
 */
import { push } from '../push.web';

it('never grants notifications in the browser', async () => {
  await expect(push.requestPermission()).resolves.toBe('unavailable');
});

/*
 * Runs the posts hook under a fake clock to check that quick tab taps collapse into a single
 * reload. The feed requests recorded by the server show which tab was loaded, and in what order.
 */
import { act, renderHook } from '@testing-library/react-native';

import { setupApiServer } from '../../../../test/apiServer';
import { seedSession } from '../../../../test/render';
import { advance, settle, startFakeClock, stopFakeClock, until } from '../../../../test/timing';
import { TAB_RESET_DELAY_MS, useProfilePosts } from '../useProfilePosts';
import { FEED_USER, makeOwnReader, requestsTo } from './profileTestKit';

const server = setupApiServer();

beforeEach(startFakeClock);
afterEach(stopFakeClock);

/**
 * A request with neither the "reviews" nor the "videos" parameter counts as "all".
 */
const typesAsked = () =>
  requestsTo(server, FEED_USER).map((request) =>
    request.query.has('reviews') ? 'reviews' : request.query.has('videos') ? 'videos' : 'all',
  );

describe('tab taps', () => {
  it.each([
    ['two tabs', [1, 2], 'videos', 2],
    ['the same tab twice', [1, 1], 'reviews', 1],
  ])(
    'quick taps on %s end in one reset, 500 ms after the last tap',
    async (_case, taps, type, selected) => {
      seedSession(makeOwnReader(), server);
      server.on('GET', FEED_USER, { json: { success: true, response: [] } });
      const { result } = renderHook(() =>
        useProfilePosts({ userId: 1, isLookingUp: false, isProfileOwner: true }),
      );
      await until(() => typesAsked().length === 1, 'page 1 of the first tab');

      act(() => result.current.tabs[taps[0]].action());
      await advance(TAB_RESET_DELAY_MS - 100);
      act(() => result.current.tabs[taps[1]].action());
      // By now 899 ms have passed since the first tap but 499 since the second, so a timer that
      // the second tap failed to restart would already have fired.
      await advance(TAB_RESET_DELAY_MS - 1);
      expect(typesAsked()).toEqual(['all']);
      expect(result.current.tabSelected).toBe(0);

      await advance(1);
      await until(() => typesAsked().length === 2, 'page 1 of the tab tapped last');
      // Gives a stray extra reset time to show up before the exact list is compared.
      await settle();
      expect(typesAsked()).toEqual(['all', type]);
      expect(result.current.tabSelected).toBe(selected);
    },
  );
});

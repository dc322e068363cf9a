/*
 * Checks that following and unfollowing a user give a plain boolean. Only `success: true` gives
 * true; 1, null and the text "true" give false.
 */
import { FollowAPI } from '../FollowAPI';
import { describeServiceCalls } from './describeServiceCalls';

describeServiceCalls(
  {
    startFollow: {
      // `failure` is set because these calls report a failure as false and not as null.
      call: () => FollowAPI.startFollow(2),
      method: 'GET',
      path: '/api2/follow/start/',
      query: 'user_id=2',
      failure: false,
    },
    'startFollow of an id that carries a query': {
      // With a bare `&` the query would hold two `user_id` values, 2 and 9; encoded, it holds one.
      call: () => FollowAPI.startFollow('2&user_id=9' as unknown as number),
      method: 'GET',
      path: '/api2/follow/start/',
      query: 'user_id=2%26user_id%3D9',
      failure: false,
    },
    endFollow: {
      call: () => FollowAPI.endFollow(2),
      method: 'GET',
      path: '/api2/follow/end/',
      query: 'user_id=2',
      failure: false,
    },
  },
  [
    ['startFollow', 'success', { success: true }, true],
    ['startFollow', 'success false', { success: false }, false],
    ['startFollow', 'success "true"', { success: 'true' }, false],
    ['endFollow', 'success with a response', { success: true, response: null }, true],
    ['endFollow', 'success 1', { success: 1 }, false],
    ['endFollow', 'success null', { success: null }, false],
  ],
);

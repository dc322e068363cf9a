/*
 * Checks the reader search, whose term and options travel as name:value path segments.
 */
import { UserSearchAPI } from '../UserSearchAPI';
import { describeServiceCalls, NEEDS_LIST } from './describeServiceCalls';

const server = describeServiceCalls({
  search: {
    call: () => UserSearchAPI.search({ term: 'Zé/ana?x&y#1 %', page: 3, limit: 8 }),
    method: 'GET',
    path: '/api2/user/search/name:Z%C3%A9%2Fana%3Fx%26y%231%20%25/photo:true/stats:true/limit:8/page:3',
    query: '',
    token: true,
    outcomes: NEEDS_LIST,
  },
});

it('a reader term reaches the service as one value, exactly as typed', async () => {
  await UserSearchAPI.search({ term: 'Zé/ana?x&y#1 %', page: 1, limit: 8 });
  // Splitting the path gives '', 'api2', 'user', 'search' and then the name segment at index 4. An
  // unescaped slash in the term would cut that segment short.
  const segment = server.requests[0].path.split('/')[4];
  expect(decodeURIComponent(segment)).toBe('name:Zé/ana?x&y#1 %');
});

import { setupApiServer, type RecordedRequest } from '../../../test/apiServer';
import { secureStore } from '../../platform/secureStore';
import { AccountAPI } from '../AccountAPI';
import { BookAPI } from '../BookAPI';
import { BookcaseAPI } from '../BookcaseAPI';
import { UserSearchAPI } from '../UserSearchAPI';
import { TYPED_VALUES } from '../../../test/typedValues';

/**
 * What a reader types into a search or a handle goes into a path segment or a query value:
 * whatever the text holds, it must arrive as that one value, neither cut short nor split into
 * more segments or parameters.
 */
const server = setupApiServer();

beforeEach(async () => {
  await secureStore.setItem('@tokenId', 'token-1');
});

function onlyRequest(): RecordedRequest {
  expect(server.requests).toHaveLength(1);
  return server.requests[0];
}

/** The segments of the path as the service splits it, each decoded. */
function segmentsOf(request: RecordedRequest): string[] {
  return request.path.split('/').slice(1).map(decodeURIComponent);
}

type PathCall = {
  call: (text: string) => Promise<unknown>;
  /** The segments the service must see, given the text. */
  segments: (text: string) => string[];
};

const pathCalls: Record<string, PathCall> = {
  'BookAPI.search': {
    call: (term) => BookAPI.search({ term, page: 1, limit: 8 }),
    segments: (term) => [
      'api2',
      'book',
      'search',
      `term:${term}`,
      'limit:8',
      'page:1',
      'isbn:true',
      'ranking:true',
    ],
  },
  'UserSearchAPI.search': {
    call: (term) => UserSearchAPI.search({ term, page: 2, limit: 8 }),
    segments: (term) => [
      'api2',
      'user',
      'search',
      `name:${term}`,
      'photo:true',
      'stats:true',
      'limit:8',
      'page:2',
    ],
  },
  'AccountAPI.getByNickname': {
    call: (nickname) => AccountAPI.getByNickname(nickname),
    segments: (nickname) => ['api2', 'user', 'show_by_nickname', nickname],
  },
  'AccountAPI.updateNickname': {
    call: (nickname) => AccountAPI.updateNickname(nickname),
    segments: (nickname) => ['api2', 'user', 'nickname_save', nickname],
  },
};

const pathCases = Object.keys(pathCalls).flatMap((name) =>
  TYPED_VALUES.map(([words, text]) => [name, words, text] as const),
);

it.each(pathCases)('%s sends %s as one whole path segment', async (name, _words, text) => {
  const { call, segments } = pathCalls[name];
  await call(text);
  const sent = onlyRequest();
  expect(sent.rawQuery).toBe('');
  expect(segmentsOf(sent)).toEqual(segments(text));
});

type QueryCall = {
  call: (text: string) => Promise<unknown>;
  /** The parameter the text travels in. */
  name: string;
  /** Every parameter of the query, in order: none may be added or lost. */
  names: string[];
};

const bookcaseCall = (key: 'title' | 'author' | 'publisher' | 'tag'): QueryCall => ({
  call: (text) => BookcaseAPI.search(5, 'books', null, key, text, 1, 24),
  name: key,
  names: ['bookcase_type', 'user_id', 'mpage', 'limit', 'cover_size', key],
});

const readerListCall = (type: 'friends' | 'followers' | 'following'): QueryCall => ({
  call: (text) => AccountAPI.searchUsers(5, type, text, 1, 20),
  name: 'search',
  names:
    type === 'friends'
      ? ['user_id', 'page', 'limit', 'search']
      : ['user_id', 'type', 'page', 'limit', 'search'],
});

const queryCalls: Record<string, QueryCall> = {
  'BookcaseAPI.search by title': bookcaseCall('title'),
  'BookcaseAPI.search by author': bookcaseCall('author'),
  'BookcaseAPI.search by publisher': bookcaseCall('publisher'),
  'BookcaseAPI.search by tag': bookcaseCall('tag'),
  'AccountAPI.searchUsers among friends': readerListCall('friends'),
  'AccountAPI.searchUsers among followers': readerListCall('followers'),
  'AccountAPI.searchUsers among those followed': readerListCall('following'),
};

const queryCases = Object.keys(queryCalls).flatMap((name) =>
  TYPED_VALUES.map(([words, text]) => [name, words, text] as const),
);

it.each(queryCases)('%s sends %s as one whole query value', async (name, _words, text) => {
  const { call, name: param, names } = queryCalls[name];
  await call(text);
  const sent = onlyRequest();
  expect([...sent.query.keys()]).toEqual(names);
  expect(sent.query.getAll(param)).toEqual([text]);
});

/*
 * Checks the requests of the AuthorAPI calls, including whether they carry the token, and names
 * for most the shape of answer they need; describeServiceCalls runs the table.
 */
import { AuthorAPI } from '../AuthorAPI';
import {
  describeServiceCalls,
  NEEDS_LIST,
  NEEDS_RECORD,
  NEEDS_RESPONSE,
} from './describeServiceCalls';

describeServiceCalls({
  getAuthorData: {
    call: () => AuthorAPI.getAuthorData(31),
    method: 'GET',
    path: '/api2/writer/show/31',
    query: '',
    token: true,
    outcomes: NEEDS_RECORD,
  },
  'getAuthorData of an id from a link': {
    // The id is text from outside, so its ? and = must be encoded as %3F and %3D. Otherwise x=1
    // would become a query and the path would end at 31.
    call: () => AuthorAPI.getAuthorData('31?x=1'),
    method: 'GET',
    path: '/api2/writer/show/31%3Fx%3D1',
    query: '',
    token: true,
    requestOnly: true,
  },
  authorPublishedBooks: {
    call: () => AuthorAPI.authorPublishedBooks({ authorId: 31, page: 2, limit: 12 }),
    method: 'GET',
    path: '/api2/writer/published/31',
    query: 'page=2&limit=12',
    token: false,
    outcomes: NEEDS_LIST,
  },
  followAuthor: {
    call: () => AuthorAPI.followAuthor(31),
    method: 'GET',
    path: '/api2/writer/follow/31',
    query: '',
    token: true,
    outcomes: NEEDS_RESPONSE,
  },
  unfollowAuthor: {
    call: () => AuthorAPI.unfollowAuthor(31),
    method: 'GET',
    path: '/api2/writer/unfollow/31',
    query: '',
    token: true,
    outcomes: NEEDS_RESPONSE,
  },
});

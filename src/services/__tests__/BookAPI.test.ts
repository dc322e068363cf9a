/*
 * Pins the exact URL, token use and accepted kind of answer for the book calls, most of them
 * through the shared call table. The table hands back the server that recorded the requests, and
 * the last test uses it to read a search path directly. Ids and terms with reserved characters
 * must arrive encoded, as one value.
 */
import { BookAPI } from '../BookAPI';
import { describeServiceCalls, NEEDS_LIST, NEEDS_RECORD } from './describeServiceCalls';

// Every character that could end a segment, start a query or break an encoding.
const TRICKY_TERM = 'a/b?c&d#e%f g ção';
/**
 * Written out, not computed, so a change in the service's encoding can't move both sides at once.
 * `/` becomes %2F, and `ç` becomes its two UTF-8 bytes, %C3%A7.
 */
const ENCODED_TERM = 'a%2Fb%3Fc%26d%23e%25f%20g%20%C3%A7%C3%A3o';

const server = describeServiceCalls({
  getUserBook: {
    call: () => BookAPI.getUserBook(101),
    method: 'GET',
    path: '/api2/book/user/',
    query: 'edition_id=101&stats=true&sinopse=true&isbn=true',
    token: true,
    outcomes: NEEDS_RECORD,
  },
  'getUserBook with an id from a link': {
    // The `&` and `=` inside the id must be encoded. Left bare, they would add a second `stats`
    // parameter ahead of the real `stats=true`.
    call: () => BookAPI.getUserBook('7&stats=false'),
    method: 'GET',
    path: '/api2/book/user/',
    query: 'edition_id=7%26stats%3Dfalse&stats=true&sinopse=true&isbn=true',
    token: true,
    requestOnly: true,
  },
  search: {
    call: () => BookAPI.search({ term: TRICKY_TERM, page: 2, limit: 8 }),
    method: 'GET',
    path: `/api2/book/search/term:${ENCODED_TERM}/limit:8/page:2/isbn:true/ranking:true`,
    query: '',
    token: true,
    outcomes: NEEDS_LIST,
  },
  similars: {
    call: () => BookAPI.similars({ book_id: 55, page: 1, limit: 20 }),
    method: 'GET',
    path: '/api2/book/similars/55/limit:20/page:1/isbn:true/ranking:true',
    query: '',
    token: false,
    outcomes: NEEDS_LIST,
  },
  editions: {
    call: () => BookAPI.editions({ book_id: 55, page: 1, limit: 20 }),
    method: 'GET',
    path: '/api2/book/editions/55/limit:20/page:1/ranking:true',
    query: '',
    token: false,
    outcomes: NEEDS_LIST,
  },
  mostWished: {
    call: () => BookAPI.mostWished(2, 33),
    method: 'GET',
    path: '/api2/book/most_wished/',
    query: 'page=2&limit=33&cover_size=medium&book_fields=id,capa,livro_id,paginas',
    token: false,
    outcomes: NEEDS_LIST,
  },
  getWriter: {
    call: () => BookAPI.getWriter('9/x'),
    method: 'GET',
    path: '/api2/book/writer/9%2Fx/.json',
    query: '',
    token: true,
    outcomes: NEEDS_LIST,
  },
  'getBook with the token': {
    call: () => BookAPI.getBook(101, true),
    method: 'GET',
    path: '/v1/book/101/stats:true/sinopse:true/isbn:true',
    query: '',
    token: true,
    outcomes: NEEDS_RECORD,
  },
  'getBook without it': {
    // Same URL as the case above; the omitted second argument is what keeps the token off the
    // request.
    call: () => BookAPI.getBook(101),
    method: 'GET',
    path: '/v1/book/101/stats:true/sinopse:true/isbn:true',
    query: '',
    token: false,
    requestOnly: true,
  },
});

it('a search term reaches the service as one value, exactly as typed', async () => {
  await BookAPI.search({ term: TRICKY_TERM, page: 1, limit: 8 });
  // The path starts with a slash, so split gives an empty first part: '', 'api2', 'book',
  // 'search', then the term at index 4. A slash left bare in the term would cut this segment short
  // at `term:a`.
  const segment = server.requests[0].path.split('/')[4];
  expect(decodeURIComponent(segment)).toBe(`term:${TRICKY_TERM}`);
});

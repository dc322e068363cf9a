/*
 * Checks the list of a book's readers and the calls to join and leave a giveaway, which put the
 * giveaway id in the path.
 */
import { ReadersAPI } from '../ReadersAPI';
import { describeServiceCalls, NEEDS_LIST, NEEDS_SUCCESS } from './describeServiceCalls';

/**
 * Goes into the query with plain commas, so the order and the separators are part of what is
 * checked.
 */
const USER_FIELDS =
  'id,nome,apelido,stats,livros,seguidos,seguidores,foto_pequena,foto_media,about,meta,ano';

describeServiceCalls({
  list: {
    call: () => ReadersAPI.list(55, 'all', 'wanttoread', 1, 30),
    method: 'GET',
    path: '/api2/readers/show/',
    query: `user_fields=${USER_FIELDS}&book_id=55&readers_type=all&read_status=wanttoread&page=1&limit=30`,
    token: true,
    outcomes: NEEDS_LIST,
  },
  'list of friends who wish it': {
    // Checks the request alone, to show that the reader type, status and page come from the
    // arguments.
    call: () => ReadersAPI.list(55, 'friends', 'wish', 2, 30),
    method: 'GET',
    path: '/api2/readers/show/',
    query: `user_fields=${USER_FIELDS}&book_id=55&readers_type=friends&read_status=wish&page=2&limit=30`,
    token: true,
    requestOnly: true,
  },
  join: {
    call: () => ReadersAPI.join(12),
    method: 'GET',
    path: '/api2/giveaway/add/12',
    query: '',
    token: true,
    outcomes: NEEDS_SUCCESS,
  },
  unjoin: {
    call: () => ReadersAPI.unjoin(12),
    method: 'GET',
    path: '/api2/giveaway/del/12',
    query: '',
    token: true,
    outcomes: NEEDS_SUCCESS,
  },
});

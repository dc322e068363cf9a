/*
 * Checks the requests for listing, joining and leaving giveaways and what becomes of their
 * answers. The accepted answer comes back whole, so a listing keeps its paging. A listing without
 * a `response` gives null, whereas joining and leaving need nothing beyond `success: true`.
 */
import type { GiveawayItem } from '../../types/GiveawayItem';
import { GiveawayAPI } from '../GiveawayAPI';
import { describeServiceCalls } from './describeServiceCalls';

function makeGiveaway(overrides: Partial<GiveawayItem> = {}): GiveawayItem {
  return {
    id: 31,
    edicao: { id: 101, livro_id: 55, capa: 'https://img.tolvo.dev/capa/101-m.jpg' },
    editora: { logo_pequeno: 'https://img.tolvo.dev/editora/4-p.png' },
    disponivel: 3,
    participantes: 1250,
    usuarios: [{ id: 2, foto_pequena: 'https://img.tolvo.dev/u/2-p.jpg' }],
    ganhadores: [],
    finalizada: 0,
    participando: 0,
    dt_sorteio_br: '20/06/2024',
    ...overrides,
  };
}

/**
 * One giveaway is joined and one is not, and `paging` stands beside the rows. The page is expected
 * back as the same object, so losing either would show.
 */
const page = {
  success: true,
  response: [makeGiveaway(), makeGiveaway({ id: 32, participando: 1 })],
  paging: { page: 2, page_count: 3, next_page: true, total: 13 },
};
const joined = { success: true, response: makeGiveaway({ participando: 1 }) };

describeServiceCalls(
  {
    list: {
      // The arguments are type, page and limit. Page and limit differ, 2 and 5, so swapping them
      // would be noticed.
      call: () => GiveawayAPI.list('me', 2, 5),
      method: 'GET',
      path: '/api2/giveaway/show/',
      query: 'type=me&page=2&limit=5',
    },
    'list of a type that carries a query': {
      // The cast lets a text outside the known types through. Its `&` and `=` must be encoded, or
      // a second `type` would follow the first.
      call: () => GiveawayAPI.list('new&type=ended' as 'new', 1, 5),
      method: 'GET',
      path: '/api2/giveaway/show/',
      query: 'type=new%26type%3Dended&page=1&limit=5',
    },
    join: {
      // Here the id is the last path segment and the query stays empty; unjoin differs only in
      // `del` for `add`.
      call: () => GiveawayAPI.join(31),
      method: 'GET',
      path: '/api2/giveaway/add/31',
      query: '',
    },
    unjoin: {
      call: () => GiveawayAPI.unjoin(31),
      method: 'GET',
      path: '/api2/giveaway/del/31',
      query: '',
    },
  },
  [
    ['list', 'a page', page, page],
    ['list', 'an empty list', { success: true, response: [] }, { success: true, response: [] }],
    ['list', 'success true without a response', { success: true }, null],
    ['list', 'success false with giveaways', { ...page, success: false }, null],
    ['join', 'the joined giveaway', joined, joined],
    ['join', 'success true without a response', { success: true }, { success: true }],
    ['join', 'success false', { success: false, message: 'Encerrada' }, null],
    ['unjoin', 'success true without a response', { success: true }, { success: true }],
    ['unjoin', 'success "true"', { success: 'true' }, null],
  ],
);

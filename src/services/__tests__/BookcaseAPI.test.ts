import { Dimensions, type ScaledSize } from 'react-native';

import type { Reply } from '../../../devserver/http';
import { setupApiServer } from '../../../test/apiServer';
import { secureStore } from '../../platform/secureStore';
import type { MetaStats } from '../../types/Bookcase';
import type { ShelfEntry } from '../../types/Edition';
import { BookcaseAPI, flatlistConfigFor } from '../BookcaseAPI';

const server = setupApiServer();

// Only the clock is faked: the loopback answers need the real timers.
function clockAt(now: Date) {
  jest.useFakeTimers({
    now,
    doNotFake: [
      'hrtime',
      'nextTick',
      'performance',
      'queueMicrotask',
      'setImmediate',
      'clearImmediate',
      'setInterval',
      'clearInterval',
      'setTimeout',
      'clearTimeout',
    ],
  });
}

function makeMetaStats(overrides: Partial<MetaStats> = {}): MetaStats {
  return {
    ano: 2026,
    total: 24,
    lido: 9,
    percentual_lido: 37.5,
    paginas_lidas: 2710,
    paginas_total: 7200,
    velocidade_dia: 41.2,
    velocidade_ideal: 19.7,
    delay: 1234.5,
    direcao: 'up',
    ...overrides,
  };
}

function makeEntry(overrides: Partial<ShelfEntry> = {}): ShelfEntry {
  return {
    id: 501,
    tipo: 2,
    ranking: 4.5,
    meta: 2026,
    percentual_lido: 42,
    paginas_lidas: 120,
    edicao: { id: 77, livro_id: 33, titulo: 'Dom Casmurro', paginas: 256, capa_media: 'm.jpg' },
    ...overrides,
  };
}

const metaAnswer = { success: true, response: makeMetaStats() };
const statsAnswer = {
  success: true,
  response: {
    livros: { paginometro: 12034 },
    quadrinhos: { paginometro: 310 },
    revistas: { paginometro: 0 },
  },
};
const yearsAnswer = { success: true, response: [{ ano: 2026 }, { ano: 2025 }, { ano: 2023 }] };
const listing = {
  success: true,
  response: [makeEntry(), makeEntry({ id: 502, tipo: 1, edicao: undefined })],
  paging: { page: 1, page_count: 2, next_page: true, total: 31 },
};
const tbrAnswer = {
  success: true,
  total: 2,
  response: [
    {
      titulo: 'Dom Casmurro',
      capa: 'c.jpg',
      paginas: 320,
      tempo_leitura: { horas: 5, minutos: 30 },
    },
    { titulo: 'Vidas Secas', capa: 'v.jpg', paginas: 176 },
  ],
};

type Call = {
  call: () => Promise<unknown>;
  path: string;
  query: string;
  /** A good answer, given back unchanged. */
  answer: object;
  /** Whether `response` is a list (else a record). */
  isList: boolean;
};

const calls: Record<string, Call> = {
  metaStats: {
    call: () => BookcaseAPI.metaStats(7),
    path: '/api2/bookcase/meta_stats/',
    query: 'user_id=7&year=2026',
    answer: metaAnswer,
    isList: false,
  },
  stats: {
    call: () => BookcaseAPI.stats(7),
    path: '/api2/bookcase/stats/',
    query: 'type=all&user_id=7',
    answer: statsAnswer,
    isList: false,
  },
  years: {
    call: () => BookcaseAPI.years(7, 'books'),
    path: '/api2/bookcase/years/',
    query: 'type=books&user_id=7',
    answer: yearsAnswer,
    isList: true,
  },
  search: {
    call: () => BookcaseAPI.search(7, 'comics', 'all', 'title', 'x', 3, 24),
    path: '/api2/bookcase/show/',
    query: 'bookcase_type=comics&user_id=7&mpage=3&limit=24&cover_size=small&shelf_id=all',
    answer: listing,
    isList: true,
  },
  getUserTBR: {
    call: () => BookcaseAPI.getUserTBR(),
    path: '/api2/bookcase/tbr/',
    query: 'type=books',
    answer: tbrAnswer,
    isList: true,
  },
};
const callNames = Object.keys(calls);

beforeEach(async () => {
  clockAt(new Date(2026, 5, 15, 10, 0));
  await secureStore.setItem('@tokenId', 'token-1');
});

afterEach(() => {
  jest.useRealTimers();
});

describe('getFlatlistConfig', () => {
  it.each([
    [320, 2, 6],
    [350, 2, 6],
    [350.4, 2, 6],
    [350.5, 3, 12],
    [351, 3, 12],
    [390, 3, 12],
    [720, 3, 12],
    [770, 3, 12],
    [770.5, 5, 25],
    [771, 5, 25],
    [1030, 5, 25],
    [1366, 5, 25],
  ])('a window %p wide gives %p columns and batches of %p', (width, columns, limit) => {
    expect(flatlistConfigFor(width)).toEqual({ columns, limit });
  });

  it('reads the window width at the call and asks the service nothing', () => {
    const window = (width: number) =>
      ({ width, height: 844, scale: 3, fontScale: 1 }) as ScaledSize;
    const get = jest.spyOn(Dimensions, 'get').mockReturnValue(window(390));
    expect(BookcaseAPI.getFlatlistConfig()).toEqual({ columns: 3, limit: 12 });
    get.mockReturnValue(window(800));
    expect(BookcaseAPI.getFlatlistConfig()).toEqual({ columns: 5, limit: 25 });
    expect(get).toHaveBeenCalledWith('window');
    expect(server.requests).toHaveLength(0);
  });
});

describe('requests', () => {
  it.each(callNames)('%s asks version 2 with the session token', async (name) => {
    const { call, path, query, answer } = calls[name];
    server.on('GET', path, { json: answer });
    await expect(call()).resolves.toEqual(answer);
    expect(server.requests).toHaveLength(1);
    const [sent] = server.requests;
    expect([sent.method, sent.path, sent.rawQuery]).toEqual(['GET', path, query]);
    expect(sent.headers.tokenid).toBe('token-1');
  });

  it.each<[string, Date, string]>([
    ['on the first of January', new Date(2027, 0, 1, 0, 0, 5), 'user_id=7&year=2027'],
    // 22:00 in the readers' zone is already the next year in UTC
    ['late on New Year’s Eve', new Date(2026, 11, 31, 22, 0), 'user_id=7&year=2026'],
  ])('metaStats %s asks for the year of the local clock', async (_case, now, query) => {
    jest.setSystemTime(now);
    server.on('GET', calls.metaStats.path, { json: metaAnswer });
    await BookcaseAPI.metaStats(7);
    expect(server.requests[0].rawQuery).toBe(query);
  });

  it.each<[string, Parameters<typeof BookcaseAPI.search>, string]>([
    [
      'a shelf sends it alone, whatever the search',
      [1, 'books', 'reading', 'author', 'Machado', 1, 24],
      'bookcase_type=books&user_id=1&mpage=1&limit=24&cover_size=small&shelf_id=reading',
    ],
    [
      'no shelf sends the search value as one encoded value',
      [1, 'books', null, 'author', 'Assis & Cia = #1 ção/2', 2, 24],
      'bookcase_type=books&user_id=1&mpage=2&limit=24&cover_size=small&author=Assis%20%26%20Cia%20%3D%20%231%20%C3%A7%C3%A3o%2F2',
    ],
    [
      'a reading year',
      [1, 'magazines', undefined, 'year', 2024, 1, 24],
      'bookcase_type=magazines&user_id=1&mpage=1&limit=24&cover_size=small&year=2024',
    ],
    [
      "the goal panel's search",
      [9, 'books', null, 'meta', 2026, 1, 15],
      'bookcase_type=books&user_id=9&mpage=1&limit=15&cover_size=small&meta=2026',
    ],
  ])('search: %s', async (_case, args, query) => {
    server.on('GET', '/api2/bookcase/show/', { json: listing });
    await BookcaseAPI.search(...args);
    expect(server.requests[0].rawQuery).toBe(query);
    expect(server.requests[0].query.getAll(args[3])).toEqual(args[2] ? [] : [String(args[4])]);
  });
});

describe('answers', () => {
  const failures: [string, Reply | 'offline'][] = [
    ['success false', { json: { success: false, response: [], message: 'Falhou' } }],
    ['success "true"', { json: { success: 'true', response: [] } }],
    ['no success', { json: { response: [] } }],
    ['no response', { json: { success: true } }],
    ['a null response', { json: { success: true, response: null } }],
    ['a false response', { json: { success: true, response: false } }],
    ['a zero response', { json: { success: true, response: 0 } }],
    ['an empty text response', { json: { success: true, response: '' } }],
    ['status 500', { status: 500, json: { success: true, response: [] } }],
    ['a body that is not JSON', { text: '<html>erro</html>' }],
    ['no connection', 'offline'],
  ];

  it.each<[string, string, Reply | 'offline']>(
    callNames.flatMap((name) =>
      failures.map(([kind, reply]): [string, string, Reply | 'offline'] => [name, kind, reply]),
    ),
  )('%s answered with %s gives null', async (name, _kind, reply) => {
    if (reply === 'offline') await server.goOffline();
    else server.on('GET', calls[name].path, reply);
    await expect(calls[name].call()).resolves.toBeNull();
  });

  it.each(callNames)('%s without a stored token gives null and sends nothing', async (name) => {
    await secureStore.removeItem('@tokenId');
    await expect(calls[name].call()).resolves.toBeNull();
    expect(server.requests).toHaveLength(0);
  });

  it.each(callNames)('%s gives back an empty list or record unchanged', async (name) => {
    const { call, path, isList } = calls[name];
    const empty = { success: true, response: isList ? [] : {}, total: 0 };
    server.on('GET', path, { json: empty });
    await expect(call()).resolves.toEqual(empty);
  });

  it.each(callNames)('%s refuses a response of the other shape', async (name) => {
    const { call, path, isList } = calls[name];
    server.on('GET', path, { json: { success: true, response: isList ? { ano: 2026 } : [1] } });
    await expect(call()).resolves.toBeNull();
  });
});

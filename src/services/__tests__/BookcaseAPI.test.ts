/*
 * Covers the bookcase calls, whose accepted answers come back whole, with paging and totals, and
 * the column layout derived from the window width. One table of calls feeds both the request
 * checks and a generated set of answers, so a new entry gets the full set of answer cases. The
 * year sent by metaStats comes from the clock, so the hooks fix the date around each test. The
 * later tests reuse the server that describeServiceCalls returns and read the raw query it
 * recorded.
 */
import { Dimensions, type ScaledSize } from 'react-native';

import type { MetaStats } from '../../types/Bookcase';
import type { ShelfEntry } from '../../types/Edition';
import { BookcaseAPI, flatlistConfigFor } from '../BookcaseAPI';
import { describeServiceCalls, type AnswerCase, type ServiceCall } from './describeServiceCalls';

// Only the clock is faked: the loopback answers need the real timers.
function clockAt(now: Date) {
  // `Date` is not in the list below and therefore follows `now`. Adding it there would let the
  // year in the metaStats request drift with the real calendar.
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
/**
 * The second entry has no edition, yet the listing must still come back unchanged: the call checks
 * the outer shape, not the rows.
 */
const listing = {
  success: true,
  response: [makeEntry(), makeEntry({ id: 502, tipo: 1, edicao: undefined })],
  paging: { page: 1, page_count: 2, next_page: true, total: 31 },
};
/**
 * `total` sits beside `response` here, and the second book has no reading time. Both must survive,
 * as the expected result is this same object.
 */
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

type Call = ServiceCall & {
  /** A good answer, given back unchanged. */
  answer: object;
  /** Whether `response` is a list (else a record). */
  isList: boolean;
};

/**
 * The extra fields `answer` and `isList` are read only by the generator of answer cases below. The
 * rest describes the request.
 */
const calls: Record<string, Call> = {
  metaStats: {
    call: () => BookcaseAPI.metaStats(7),
    method: 'GET',
    path: '/api2/bookcase/meta_stats/',
    query: 'user_id=7&year=2026',
    answer: metaAnswer,
    isList: false,
  },
  stats: {
    call: () => BookcaseAPI.stats(7),
    method: 'GET',
    path: '/api2/bookcase/stats/',
    query: 'type=all&user_id=7',
    answer: statsAnswer,
    isList: false,
  },
  years: {
    call: () => BookcaseAPI.years(7, 'books'),
    method: 'GET',
    path: '/api2/bookcase/years/',
    query: 'type=books&user_id=7',
    answer: yearsAnswer,
    isList: true,
  },
  search: {
    // With a shelf given, here `all`, the field and value of the search are dropped: neither
    // `title` nor `x` appears in the query.
    call: () => BookcaseAPI.search(7, 'comics', 'all', 'title', 'x', 3, 24),
    method: 'GET',
    path: '/api2/bookcase/show/',
    query: 'bookcase_type=comics&user_id=7&mpage=3&limit=24&cover_size=small&shelf_id=all',
    answer: listing,
    isList: true,
  },
  getUserTBR: {
    call: () => BookcaseAPI.getUserTBR(),
    method: 'GET',
    path: '/api2/bookcase/tbr/',
    query: 'type=books',
    answer: tbrAnswer,
    isList: true,
  },
};
const callNames = Object.keys(calls);

// Every call takes a success only with a response of its own shape; an empty one is an answer.
const answers = callNames.flatMap((name): AnswerCase[] => {
  // Gives eleven rows per call, so the five calls make 55. The first two must come back untouched
  // and the other nine must give null. The row of the other shape sends a record where a list is
  // due and `[1]` where a record is due, so being truthy is not enough for a response to pass.
  const { answer, isList } = calls[name];
  // Sent and expected are the same object, so `total: 0` also shows that the fields beside
  // `response` are kept.
  const empty = { success: true, response: isList ? [] : {}, total: 0 };
  return [
    [name, 'its good answer', answer, answer],
    [name, 'an empty response', empty, empty],
    [name, 'success false', { ...answer, success: false }, null],
    [name, 'success "true"', { ...answer, success: 'true' }, null],
    [name, 'no success', { response: [] }, null],
    [name, 'no response', { success: true }, null],
    [name, 'a null response', { success: true, response: null }, null],
    [name, 'a false response', { success: true, response: false }, null],
    [name, 'a zero response', { success: true, response: 0 }, null],
    [name, 'an empty text response', { success: true, response: '' }, null],
    [
      name,
      'a response of the other shape',
      { success: true, response: isList ? { ano: 1 } : [1] },
      null,
    ],
  ];
});

const server = describeServiceCalls(calls, answers);

// Top-level hooks also wrap the cases registered by describeServiceCalls above. The metaStats
// entry expects `year=2026`, which holds in any real year only because of this clock.
beforeEach(() => {
  // Months count from 0, so this is 15 June, far from a change of year in any time zone.
  clockAt(new Date(2026, 5, 15, 10, 0));
});

afterEach(() => {
  jest.useRealTimers();
});

describe('getFlatlistConfig', () => {
  // The fractional widths mark the exact switch points: 350.4 still gives two columns and 350.5
  // gives three, while 770 gives three and 770.5 gives five. That is the result of rounding the
  // width first and then comparing it with 350 and 770. Moving a breakpoint or dropping the
  // rounding breaks these rows.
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

  // The width changes between two calls, from 390 to 800, so a value cached at import or at the
  // first call would fail the second expectation.
  it('reads the window width at the call and asks the service nothing', () => {
    const window = (width: number) =>
      ({ width, height: 844, scale: 3, fontScale: 1 }) as ScaledSize;
    const get = jest.spyOn(Dimensions, 'get').mockReturnValue(window(390));
    expect(BookcaseAPI.getFlatlistConfig()).toEqual({ columns: 3, limit: 12 });
    get.mockReturnValue(window(800));
    expect(BookcaseAPI.getFlatlistConfig()).toEqual({ columns: 5, limit: 25 });
    // The size of the window counts, not that of the physical screen, which Dimensions reports
    // under 'screen'.
    expect(get).toHaveBeenCalledWith('window');
    expect(server.requests).toHaveLength(0);
  });
});

describe('what the requests carry', () => {
  // Both dates are built from local parts, so the expected year is the local one. Taking the year
  // from UTC would give 2027 for the second row in a zone two or more hours behind UTC.
  it.each<[string, Date, string]>([
    ['on the first of January', new Date(2027, 0, 1, 0, 0, 5), 'user_id=7&year=2027'],
    // 22:00 in the readers' zone is already the next year in UTC
    ['late on New Year’s Eve', new Date(2026, 11, 31, 22, 0), 'user_id=7&year=2026'],
  ])('metaStats %s asks for the year of the local clock', async (_case, now, query) => {
    // Moves the clock that beforeEach has already faked, so the real timers needed by the server
    // stay in place.
    jest.setSystemTime(now);
    server.on('GET', calls.metaStats.path, { json: metaAnswer });
    await BookcaseAPI.metaStats(7);
    expect(server.requests[0].rawQuery).toBe(query);
  });

  // Each row holds the arguments of search in order: user, type, shelf, search field, search
  // value, page and limit. A shelf takes precedence, and null or undefined in its place lets the
  // search field become the name of a parameter.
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
    // Reads the query back by the name of the search field. With the shelf `reading` there must be
    // no `author` at all, hence `[]`. Without a shelf there must be exactly one value, decoded to
    // what was passed in, so the number 2024 is compared as '2024' and an `&` in the text has not
    // split it.
    expect(server.requests[0].query.getAll(args[3])).toEqual(args[2] ? [] : [String(args[4])]);
  });
});

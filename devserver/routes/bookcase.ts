/*
 * Answers for a reader's bookcase: the listing by shelf or search, the pages read, the years with
 * finished readings and the figures of a yearly goal. The routes take the owner's entries of one
 * kind from `db.shelves` and then narrow, sum or group them. For the listing, the request is first
 * turned into a single filter function, and a request that yields none is refused before any entry
 * is read. A development route replaces one reader's entries with generated ones.
 */
import { failure, idFrom } from '../accounts';
import type { Db } from '../db';
import type { DbUser } from '../db/account';
import type { DbShelfEntry } from '../db/shelfEntry';
import type { ParsedRequest } from '../http';
import { pageOf, type PageQuery } from '../paging';
import type { Router } from '../router';
import { signedInAbout } from '../sessions';

/**
 * The same post type as `REVIEW_POST` in the book routes; the two must keep the same value.
 */
const REVIEW_POST = 26;
const LISTING_LIMITS = { default: 24, max: 50 };
const FILL_MOST = 1000;

/**
 * The numbers are the values of `especie` on an entry, the same ones the shelf editor's kind
 * change stores.
 */
const KINDS: Record<string, number> = { books: 0, comics: 1, magazines: 2 };

type Filter = (entry: DbShelfEntry, db: Db) => boolean;

/**
 * The keys are the `shelf_id` values a request may carry. An entry has a single `tipo`, so the
 * five shelves exclude one another, while its tags, goal, rating and medium are independent and
 * can place it in several of these lists at once.
 */
const SHELVES: Record<string, Filter> = {
  all: () => true,
  readed: (entry) => entry.tipo === 1,
  reading: (entry) => entry.tipo === 2,
  wanttoread: (entry) => entry.tipo === 3,
  rereading: (entry) => entry.tipo === 4,
  abandoned: (entry) => entry.tipo === 5,
  favorite: (entry) => entry.favorito === 1,
  exchange: (entry) => entry.troco === 1,
  owner: (entry) => entry.tenho === 1,
  wished: (entry) => entry.desejado === 1,
  // Holds for a goal of any year; the search key "meta" picks one particular year.
  meta: (entry) => entry.meta > 0,
  rating: (entry) => entry.ranking > 0,
  // A book counts as reviewed when the owner has a review post about that very edition;
  // `db.reviews` isn't consulted.
  reviews: (entry, db) =>
    db.posts.some(
      (post) =>
        post.tipo === REVIEW_POST &&
        post.usuario_id === entry.usuario_id &&
        post.edicao_id === entry.edicao_id,
    ),
  ebooks: (entry) => entry.media === 1,
  audiobooks: (entry) => entry.media === 2,
};

/** The tags' names as the shelf editor shows them, which the "Lista" search looks in. */
const TAG_NAMES: [keyof DbShelfEntry, string][] = [
  ['desejado', 'Desejo'],
  ['tenho', 'Tenho'],
  ['favorito', 'Favorito'],
  ['troco', 'Troco'],
];

/** Lower case without accents: "Machado" finds "machado", "ção" finds "cao". */
function folded(text: string): string {
  // NFD splits a letter from its accent, so "ç" becomes "c" plus a combining mark, and the
  // replacement then removes the marks. Both the search text and the searched text must pass
  // through here to match.
  return text.normalize('NFD').replace(/\p{M}/gu, '').toLowerCase();
}

/** The year in which the entry's reading ended, or null while it has none. */
export function readingEndYear(entry: DbShelfEntry): number | null {
  // The first reading's end date comes before `dt_leitura`, and later readings are not looked at.
  // The pattern takes the first four digits in a row, so "2024-03-05" gives 2024, and text without
  // such a run gives null.
  const ended = entry.leituras?.[0]?.data_fim ?? entry.dt_leitura;
  const year = ended ? /\d{4}/.exec(ended)?.[0] : undefined;
  return year ? Number(year) : null;
}

function searchFilter(key: string, value: string): Filter | null {
  // Folded once here, not again for each entry the returned filter is run on.
  const wanted = folded(value);
  const contains = (text: string | undefined) => folded(text ?? '').includes(wanted);
  const editionOf = (entry: DbShelfEntry, db: Db) => db.edition(entry.edicao_id);
  switch (key) {
    case 'title':
      return (entry, db) => contains(editionOf(entry, db)?.titulo);
    case 'author':
      return (entry, db) => contains(editionOf(entry, db)?.autor);
    case 'publisher':
      return (entry, db) => contains(editionOf(entry, db)?.editora);
    case 'tag':
      // A part of a name is enough: "tro" finds the entries with `troco` set. The flag is tested
      // too, so a matching name alone lists nothing.
      return (entry) => TAG_NAMES.some(([flag, name]) => entry[flag] === 1 && contains(name));
    case 'year':
      return (entry) => String(readingEndYear(entry)) === value;
    case 'meta':
      // Compared as text with the stored year. Since 0 stands for no goal, "0" lists the entries
      // without one.
      return (entry) => String(entry.meta) === value;
    default:
      return null;
  }
}

/** The request's shelf, or else the one search key it carries. */
function filterOf(query: URLSearchParams): Filter | null {
  const shelf = query.get('shelf_id');
  // `shelf_id` wins over the search keys, and an unknown shelf is refused without falling through
  // to them.
  if (shelf !== null) return SHELVES[shelf] ?? null;
  // The order of this list decides which key counts when a request carries several. The first one
  // present settles it, even when its value is empty, which is refused because an empty text would
  // match every title.
  for (const key of ['title', 'author', 'publisher', 'tag', 'year', 'meta']) {
    const value = query.get(key);
    if (value !== null) return value === '' ? null : searchFilter(key, value);
  }
  return null;
}

function entriesOf(db: Db, reader: DbUser, kind: number): DbShelfEntry[] {
  return db.shelves.filter((entry) => entry.usuario_id === reader.id && entry.especie === kind);
}

function kindOf(req: ParsedRequest, param: string): number | null {
  return KINDS[req.query.get(param) ?? ''] ?? null;
}

// The listing counts its pages in "mpage".
function listingPage(query: URLSearchParams): PageQuery {
  // Only the name "page" is translated; other names reach the query unchanged, so `pageOf` works
  // here as it does elsewhere.
  return { get: (name) => query.get(name === 'page' ? 'mpage' : name) };
}

// A listing carries of each edition what a tile and the book page's first drawing need.
function withEdition(db: Db, entry: DbShelfEntry) {
  const edition = db.edition(entry.edicao_id);
  // An entry whose edition is gone is still listed, without `edicao`, so the page keeps the size
  // that paging counted.
  if (!edition) return entry;
  const { id, livro_id, titulo, subtitulo, autor, editora, paginas, capa_pequena, capa_media } =
    edition;
  const edicao = {
    id,
    livro_id,
    titulo,
    subtitulo,
    autor,
    editora,
    paginas,
    capa_pequena,
    capa_media,
  };
  return { ...entry, edicao };
}

function oneDecimal(value: number): number {
  return Math.round(value * 10) / 10;
}

/**
 * January 1 is day 1, so the pace in `goalStats` has no division by zero at the start of the year.
 */
function dayOfYear(now: Date): number {
  return Math.floor((now.getTime() - new Date(now.getFullYear(), 0, 1).getTime()) / 86_400_000) + 1;
}

function daysInYear(year: number): number {
  // Month 1 is February. In an ordinary year February 29 rolls over to March 1, so the day reads 1
  // and not 29.
  return new Date(year, 1, 29).getDate() === 29 ? 366 : 365;
}

/** The goal figures of `year`, the pace measured up to today in the current year. */
function goalStats(db: Db, reader: DbUser, year: number, now: Date) {
  // Only entries of the books kind count towards a goal; a comic or magazine with the same `meta`
  // is left out.
  const goal = entriesOf(db, reader, KINDS.books).filter((entry) => entry.meta === year);
  const pagesOf = (entry: DbShelfEntry) => db.edition(entry.edicao_id)?.paginas ?? 0;
  const lido = goal.filter((entry) => entry.tipo === 1).length;
  // Sums the pages of unfinished books as well, while `lido` counts only entries on the read
  // shelf.
  const paginasLidas = goal.reduce((sum, entry) => sum + entry.paginas_lidas, 0);
  const paginasTotal = goal.reduce((sum, entry) => sum + pagesOf(entry), 0);
  const yearDays = daysInYear(year);
  // For any year but the current one the whole year counts as gone, so the pace is measured
  // against the full total.
  const daysGone = year === now.getFullYear() ? dayOfYear(now) : yearDays;
  const ideal = paginasTotal / yearDays;
  const expected = ideal * daysGone;
  // With 3650 pages in a 365-day year the ideal is 10 pages a day. On day 100, 900 pages read
  // against an expected 1000 give `velocidade_dia` 9, `delay` 100 and `direcao` "down". The delay
  // has no sign, so the direction is what tells behind from ahead; being exactly on pace gives
  // "up".
  return {
    ano: year,
    total: goal.length,
    lido,
    percentual_lido: goal.length > 0 ? oneDecimal((lido / goal.length) * 100) : 0,
    paginas_lidas: paginasLidas,
    paginas_total: paginasTotal,
    velocidade_dia: oneDecimal(paginasLidas / daysGone),
    velocidade_ideal: oneDecimal(ideal),
    delay: Math.round(Math.abs(paginasLidas - expected)),
    direcao: paginasLidas < expected ? 'down' : 'up',
  };
}

function fillBookcase(db: Db, reader: DbUser, count: number): void {
  const { editions } = db;
  db.shelves = db.shelves.filter((entry) => entry.usuario_id !== reader.id);
  // Past every id in the table, so the other readers' entries keep theirs.
  const firstId = db.nextId('shelves');
  for (let index = 0; index < count; index += 1) {
    // The index wraps around the editions, so the count may exceed the number of editions and the
    // same edition then appears more than once.
    const edition = editions[index % editions.length];
    // Shelves and ratings cycle so that the filters have something to find: index 7 gets `tipo` 3
    // and `ranking` 3.5. Ratings run from 0 to 4.5 in halves.
    db.shelves.push({
      id: firstId + index,
      usuario_id: reader.id,
      edicao_id: edition.id,
      tipo: (index % 5) + 1,
      ranking: (index % 10) / 2,
      paginas_lidas: 0,
      percentual_lido: 0,
      meta: 0,
      favorito: 0,
      desejado: 0,
      troco: 0,
      tenho: 0,
      media: 0,
      especie: KINDS.books,
      emoji: null,
    });
  }
}

export function register(router: Router): void {
  router.get(
    [2],
    '/bookcase/show/',
    signedInAbout('user_id', (req, ctx, _reader, owner) => {
      // An absent or unknown kind is refused; there is no default kind.
      const kind = kindOf(req, 'bookcase_type');
      if (kind === null) return failure('Estante desconhecida');
      const filter = filterOf(req.query);
      if (!filter) return failure('Filtro desconhecido');
      // Filtering and sorting come before paging, so totals and pages refer to the matching
      // entries. The highest id, the latest entry made, comes first.
      const matching = entriesOf(ctx.db, owner, kind)
        .filter((entry) => filter(entry, ctx.db))
        .sort((a, b) => b.id - a.id);
      const { items, paging } = pageOf(matching, listingPage(req.query), LISTING_LIMITS);
      return {
        json: {
          success: true,
          response: items.map((entry) => withEdition(ctx.db, entry)),
          paging,
        },
      };
    }),
  );

  router.get(
    [2],
    '/bookcase/stats/',
    signedInAbout('user_id', (_req, ctx, _reader, owner) => {
      // Adds up the pages of all the owner's entries of the kind, whichever shelf they are on.
      const pagesRead = (kind: number) => ({
        paginometro: entriesOf(ctx.db, owner, kind).reduce(
          (sum, entry) => sum + entry.paginas_lidas,
          0,
        ),
      });
      return {
        json: {
          success: true,
          response: {
            livros: pagesRead(KINDS.books),
            quadrinhos: pagesRead(KINDS.comics),
            revistas: pagesRead(KINDS.magazines),
          },
        },
      };
    }),
  );

  router.get(
    [2],
    '/bookcase/years/',
    signedInAbout('user_id', (req, ctx, _reader, owner) => {
      const kind = kindOf(req, 'type');
      if (kind === null) return failure('Estante desconhecida');
      // The set keeps one of each year, and entries without an end date are dropped before the
      // years are sorted newest first.
      const years = new Set(
        entriesOf(ctx.db, owner, kind)
          .map(readingEndYear)
          .filter((year) => year !== null),
      );
      const response = [...years].sort((a, b) => b - a).map((ano) => ({ ano }));
      return { json: { success: true, response } };
    }),
  );

  router.get(
    [2],
    '/bookcase/meta_stats/',
    signedInAbout('user_id', (req, ctx, _reader, owner) => {
      const year = idFrom(req.query.get('year'));
      if (year === null) return failure('Ano inválido');
      return { json: { success: true, response: goalStats(ctx.db, owner, year, new Date()) } };
    }),
  );

  // "?user_id=R&entries=N" gives reader R a bookcase of N books in place of the seeded one,
  // for the long-grid bench.
  router.post(['dev'], '/bookcase/fill', (req, ctx) => {
    const reader = ctx.db.user(idFrom(req.query.get('user_id')) ?? 0);
    if (!reader) return failure('Leitor não encontrado');
    // A missing count becomes 0, which leaves the reader with an empty bookcase. The answer's
    // `total` is the count after the cap.
    const count = Math.min(idFrom(req.query.get('entries')) ?? 0, FILL_MOST);
    fillBookcase(ctx.db, reader, count);
    return { json: { success: true, total: count } };
  });
}

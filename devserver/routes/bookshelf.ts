/*
 * Changes the signed-in reader's shelf entries: shelf, tags, goal, rating, reading time, medium,
 * kind and reading dates. Apart from deletion, the routes share one path: a writer function checks
 * the request and returns either a refusal or a change, and only then is the entry found or
 * created and the change applied. A refused request therefore leaves no new entry behind.
 * Alongside the entries, the reader's `livros` count is kept in step whenever an entry of the
 * books kind appears, disappears or changes kind.
 */
import { failure, idFrom } from '../accounts';
import type { Db } from '../db';
import type { DbEdition } from '../db/book';
import type { DbUser } from '../db/account';
import type { DbShelfEntry } from '../db/shelfEntry';
import type { ParsedRequest, Reply } from '../http';
import type { RouteContext, Router } from '../router';
import { signedIn } from '../sessions';

/**
 * The codes that the bookcase's shelf filters compare with `tipo`. 0 is not among them, because it
 * marks an entry on no shelf.
 */
const SHELVES = new Set([1, 2, 3, 4, 5]);
const YEAR = /^\d{4}$/;
/**
 * One digit with optional decimals. It refuses what `Number` would accept, such as an empty text,
 * which reads as 0.
 */
const RATE = /^\d(\.\d+)?$/;
const TIME = /^\d+(\.\d+)?$/;
const UNKNOWN_BOOK = 'Livro não encontrado';
const NOT_ON_SHELF = 'Livro não está na estante';

const LABEL_FLAGS = {
  wished: 'desejado',
  owner: 'tenho',
  favorite: 'favorito',
  exchange: 'troco',
} as const;
/**
 * The position of a word is the value stored in `media`, and the bookcase filters test for 1 and
 * 2, so the order must not change.
 */
const MEDIA = ['paper', 'ebook', 'audio'];
/**
 * Positions are stored in `especie` and must agree with `KINDS` in the bookcase routes.
 */
const KINDS = ['book', 'comic', 'magazine'];

function findEntry(db: Db, readerId: number, editionId: number): DbShelfEntry | undefined {
  return db.shelves.find((entry) => entry.usuario_id === readerId && entry.edicao_id === editionId);
}

function entryOf(db: Db, readerId: number, editionId: number): DbShelfEntry {
  const existing = findEntry(db, readerId, editionId);
  if (existing) return existing;
  // A new entry starts on no shelf, with 0 for no rating and no goal, and as a book. Tagging a
  // book the reader doesn't have yet thus creates an entry with `tipo` 0.
  const entry: DbShelfEntry = {
    id: db.nextId('shelves'),
    usuario_id: readerId,
    edicao_id: editionId,
    tipo: 0,
    ranking: 0,
    paginas_lidas: 0,
    percentual_lido: 0,
    meta: 0,
    favorito: 0,
    desejado: 0,
    troco: 0,
    tenho: 0,
    media: 0,
    especie: 0,
    emoji: null,
  };
  db.shelves.push(entry);
  return entry;
}

// The reader's "Livros" counts the entries of the books kind (not comics nor magazines).
const isBook = (entry: DbShelfEntry | undefined) => entry !== undefined && entry.especie === 0;

/**
 * Only a change of state moves the count: turning a comic into a book adds 1, the reverse takes 1
 * away, and moving a book between shelves changes nothing.
 */
function countBook(reader: DbUser, wasBook: boolean, isBookNow: boolean): void {
  if (wasBook !== isBookNow) reader.livros = Math.max(0, reader.livros + (isBookNow ? 1 : -1));
}

type EntryChange = (entry: DbShelfEntry) => void;

/** Reads the request: the change it makes to the entry, or the refusal. */
type EntryWrite = (req: ParsedRequest, edition: DbEdition) => EntryChange | Reply;

/**
 * A write of the reader's entry of the query's edition, answered with the entry; a write the
 * reader makes to a book on no shelf brings its entry into being.
 */
function entryWrite(write: EntryWrite) {
  return signedIn((req: ParsedRequest, ctx: RouteContext, reader: DbUser) => {
    const edition = ctx.db.edition(idFrom(req.query.get('edition_id')) ?? 0);
    if (!edition) return failure(UNKNOWN_BOOK);
    const change = write(req, edition);
    // A refusal is a reply object and a change is a function, so the type tells them apart.
    if (typeof change !== 'function') return change;
    // Must be read before `entryOf`, which may create the entry, and before the change, which
    // alters the same object. Read later, a new book would look as if it had been there already
    // and `livros` would not rise.
    const wasBook = isBook(findEntry(ctx.db, reader.id, edition.id));
    const entry = entryOf(ctx.db, reader.id, edition.id);
    change(entry);
    countBook(reader, wasBook, isBook(entry));
    return { json: { success: true, response: entry } };
  });
}

function twoDigits(value: number): string {
  return String(value).padStart(2, '0');
}

/** "2024-03-05" from day, month and year as the app sends them, or null for no such day. */
function dateFrom(req: ParsedRequest): string | null {
  const [day, month, year] = ['day', 'month', 'year'].map((name) => idFrom(req.query.get(name)));
  // The lower bound keeps the year at four digits in the text, and away from 0 to 99, which
  // `Date.UTC` takes as years of the 1900s.
  if (day === null || month === null || year === null || year < 1000) return null;
  // `Date.UTC` rolls impossible days over, so February 31, 2024 becomes March 2. The month then
  // differs from the one asked for, and the date is refused.
  const date = new Date(Date.UTC(year, month - 1, day));
  if (date.getUTCMonth() !== month - 1 || date.getUTCDate() !== day) return null;
  return `${year}-${twoDigits(month)}-${twoDigits(day)}`;
}

function setReadDate(key: 'data_inicio' | 'data_fim'): EntryWrite {
  return (req) => {
    const date = dateFrom(req);
    if (date === null) return failure('Data inválida');
    return (entry) => {
      // Only the first reading is changed, the one whose end date gives the bookcase its year. Its
      // other date is kept by the spread, and when there are no readings yet the spread adds
      // nothing and a first one is made.
      const [first, ...others] = entry.leituras ?? [];
      entry.leituras = [{ ...first, [key]: date }, ...others];
    };
  };
}

/** Hours and minutes of `ms`, and the pages an hour at `msPerPage`. */
function readingTime(ms: number, msPerPage: number) {
  // Rounded to whole minutes before the split, so `minutos` can't reach 60.
  const minutes = Math.round(ms / 60000);
  return {
    horas: Math.floor(minutes / 60),
    minutos: minutes % 60,
    paginas_hora: Math.round(3600000 / msPerPage),
  };
}

function setLabel(value: 0 | 1): EntryWrite {
  return (req) => {
    const flag = LABEL_FLAGS[req.query.get('label_id') as keyof typeof LABEL_FLAGS];
    if (!flag) return failure('Etiqueta desconhecida');
    return (entry) => {
      entry[flag] = value;
    };
  };
}

function setChoice(param: string, words: string[], key: 'media' | 'especie'): EntryWrite {
  return (req) => {
    // A missing parameter becomes an empty text, which is none of the words, so it is refused like
    // an unknown one.
    const index = words.indexOf(req.query.get(param) ?? '');
    if (index < 0) return failure('Opção desconhecida');
    return (entry) => {
      entry[key] = index;
    };
  };
}

export function register(router: Router): void {
  router.get(
    [2],
    '/bookshelf/add',
    entryWrite((req) => {
      const shelf = idFrom(req.query.get('shelf_id'));
      if (shelf === null || !SHELVES.has(shelf)) return failure('Estante desconhecida');
      // A book already in the bookcase moves to the new shelf and keeps its rating, tags and
      // dates.
      return (entry) => {
        entry.tipo = shelf;
      };
    }),
  );

  router.get(
    [2],
    '/bookshelf/delete',
    signedIn((req, ctx, reader) => {
      const editionId = idFrom(req.query.get('edition_id')) ?? 0;
      const entry = findEntry(ctx.db, reader.id, editionId);
      if (!entry) return failure(NOT_ON_SHELF);
      ctx.db.shelves.splice(ctx.db.shelves.indexOf(entry), 1);
      // The entry is out of the table but still held here, so its kind can be read to decide
      // whether `livros` drops.
      countBook(reader, isBook(entry), false);
      return { json: { success: true } };
    }),
  );

  // "/bookshelf/meta?action=add" and "/bookshelf/meta/?action=del" are one route.
  router.get(
    [2],
    '/bookshelf/meta',
    entryWrite((req) => {
      const action = req.query.get('action');
      // A goal of 0 means none, so deleting is writing 0. For "add" the value counts only once the
      // checks below have passed; without the four-digit test an empty year would read as 0 and
      // clear the goal.
      const year = action === 'del' ? 0 : Number(req.query.get('year'));
      if (action !== 'del' && action !== 'add') return failure('Ação desconhecida');
      if (action === 'add' && !YEAR.test(req.query.get('year') ?? ''))
        return failure('Ano inválido');
      return (entry) => {
        entry.meta = year;
      };
    }),
  );

  router.get(
    [2],
    '/bookshelf/rate',
    entryWrite((req) => {
      const text = req.query.get('rate') ?? '';
      const rate = Number(text);
      // Doubling leaves a whole number only for halves: 3.5 gives 7 and passes, 3.7 gives 7.4 and
      // is refused. 0 is accepted and takes the rating away, since 0 counts as unrated.
      if (!RATE.test(text) || rate > 5 || (rate * 2) % 1 !== 0) return failure('Nota inválida');
      return (entry) => {
        entry.ranking = rate;
      };
    }),
  );

  router.get(
    [2],
    '/bookshelf/readtime',
    entryWrite((req, edition) => {
      const text = req.query.get('time') ?? '';
      const msPerPage = Number(text);
      // Zero matches the pattern but is refused, because the pages an hour are found by dividing
      // by this value.
      if (!TIME.test(text) || msPerPage <= 0) return failure('Tempo inválido');
      return (entry) => {
        // Held at 0 in case more pages are recorded as read than the edition has. With 300 pages,
        // 100 read and 90000 ms a page, 200 pages remain, which gives 5 hours, 0 minutes and 40
        // pages an hour.
        const pagesLeft = Math.max(edition.paginas - entry.paginas_lidas, 0);
        entry.tempo_leitura = msPerPage;
        entry.tempo_total = readingTime(pagesLeft * msPerPage, msPerPage);
      };
    }),
  );

  router.get([2], '/bookshelf/label_add', entryWrite(setLabel(1)));
  router.get([2], '/bookshelf/label_del', entryWrite(setLabel(0)));
  router.get([2], '/bookshelf/media_change', entryWrite(setChoice('media_type', MEDIA, 'media')));
  // The one write here that can take an existing entry out of the books kind or bring it back, and
  // so move `livros`.
  router.get([2], '/bookshelf/shelf_change', entryWrite(setChoice('shelf_type', KINDS, 'especie')));
  router.get([2], '/bookshelf/read_start_date', entryWrite(setReadDate('data_inicio')));
  router.get([2], '/bookshelf/read_end_date', entryWrite(setReadDate('data_fim')));
}

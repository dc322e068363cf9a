/*
 * Serves the book giveaways in three tabs and lets a reader enter or leave an open one. A
 * giveaway's entrants are kept as rows of giveawayEntries and as the participantes counter, which
 * join and leave move together. Both of those go through one shared route, which checks that the
 * giveaway exists and is open before it changes anything and then answers with a fresh view. A
 * bench route replaces the giveaways and entries with generated ones.
 */
import { failure, idFrom } from '../accounts';
import type { Db } from '../db';
import type { DbUser } from '../db/account';
import type { DbGiveaway } from '../db/giveaways';
import type { ParsedRequest, Reply } from '../http';
import { pageOf } from '../paging';
import type { Router } from '../router';
import { signedIn } from '../sessions';

const UNKNOWN_GIVEAWAY = 'Cortesia não encontrada';
const ENDED_GIVEAWAY = 'Esta cortesia já foi sorteada';
const UNKNOWN_TYPE = 'Tipo de lista inválido';
// The card has room for a handful of faces.
const FACES_SHOWN = 5;
const DAY_MS = 24 * 60 * 60 * 1000;

type ListType = 'new' | 'me' | 'ended';

/**
 * A missing type arrives as null and fails here too, so the route answers it like an unknown tab.
 */
function isListType(text: string | null): text is ListType {
  return text === 'new' || text === 'me' || text === 'ended';
}

/** The draw date as the card prints it: "05/03/2027". */
function drawDate(daysFromToday: number, today = new Date()): string {
  // Seed rows hold a distance in days, not a date, so the printed date moves with the clock: 4
  // days from March 1, 2027 gives "05/03/2027". A negative distance gives a past date.
  const day = new Date(today.getTime() + daysFromToday * DAY_MS);
  const two = (value: number) => String(value).padStart(2, '0');
  return `${two(day.getDate())}/${two(day.getMonth() + 1)}/${day.getFullYear()}`;
}

function hasJoined(db: Db, giveaway: DbGiveaway, readerId: number): boolean {
  return db.giveawayEntries.some(
    (entry) => entry.giveaway_id === giveaway.id && entry.usuario_id === readerId,
  );
}

/** What a card shows of a reader: no e-mail, no personal data. */
function face(user: DbUser) {
  return {
    id: user.id,
    nome: user.nome,
    apelido: user.apelido,
    tolvo: user.tolvo,
    foto_pequena: user.foto_pequena,
    foto_media: user.foto_media,
  };
}

/**
 * Keeps the order of the ids and skips those without a user, so the result can be shorter than the
 * input.
 */
function faces(db: Db, ids: number[]) {
  return ids.flatMap((id) => {
    const user = db.user(id);
    return user ? [face(user)] : [];
  });
}

function giveawayView(db: Db, giveaway: DbGiveaway, reader: DbUser) {
  // Entries are appended on joining, so reversing puts the latest first; the cut must follow the
  // reversal, or the oldest five would show. The filter has already made a new array, so the
  // stored entries keep their order.
  const newestEntrants = db.giveawayEntries
    .filter((entry) => entry.giveaway_id === giveaway.id)
    .map((entry) => entry.usuario_id)
    .reverse()
    .slice(0, FACES_SHOWN);
  return {
    id: giveaway.id,
    edicao: db.edition(giveaway.edicao_id) ?? null,
    editora: db.byId('publishers', giveaway.editora_id) ?? null,
    disponivel: giveaway.disponivel,
    participantes: giveaway.participantes,
    usuarios: faces(db, newestEntrants),
    ganhadores: faces(db, giveaway.ganhadores),
    finalizada: giveaway.finalizada,
    participando: hasJoined(db, giveaway, reader.id) ? 1 : 0,
    dt_sorteio_br: drawDate(giveaway.sorteio_em_dias),
  };
}

/**
 * Any value of finalizada other than 0 counts as drawn.
 */
const isOpen = (giveaway: DbGiveaway) => giveaway.finalizada === 0;
/**
 * Giveaways drawn on the same day fall back to their id, which keeps their order stable from page
 * to page.
 */
const soonestFirst = (a: DbGiveaway, b: DbGiveaway) =>
  a.sorteio_em_dias - b.sorteio_em_dias || a.id - b.id;

/** A tab's giveaways: the open ones by draw date, the joined ones open first, the drawn newest first. */
function tabRows(db: Db, type: ListType, reader: DbUser): DbGiveaway[] {
  const open = db.giveaways.filter(isOpen).sort(soonestFirst);
  // Reversing puts the latest draw on top: distances of -10 and -3 come out as -3, then -10.
  // Sorting the filtered copy leaves db.giveaways untouched.
  const ended = db.giveaways
    .filter((giveaway) => !isOpen(giveaway))
    .sort(soonestFirst)
    .reverse();
  if (type === 'new') return open;
  if (type === 'ended') return ended;
  // Both parts are already sorted and the filter keeps their order, so the open ones stay ahead.
  return [...open, ...ended].filter((giveaway) => hasJoined(db, giveaway, reader.id));
}

function giveawayOf(db: Db, idText: string | undefined): DbGiveaway | undefined {
  const id = idFrom(idText);
  return id === null ? undefined : db.giveaways.find((row) => row.id === id);
}

function join(db: Db, giveaway: DbGiveaway, reader: DbUser): void {
  // A second join adds neither a row nor a count.
  if (hasJoined(db, giveaway, reader.id)) return;
  db.giveawayEntries.push({
    id: db.nextId('giveawayEntries'),
    giveaway_id: giveaway.id,
    usuario_id: reader.id,
  });
  giveaway.participantes += 1;
}

function leave(db: Db, giveaway: DbGiveaway, reader: DbUser): void {
  const index = db.giveawayEntries.findIndex(
    (entry) => entry.giveaway_id === giveaway.id && entry.usuario_id === reader.id,
  );
  // Leaving without having joined must not lower the counter.
  if (index === -1) return;
  db.giveawayEntries.splice(index, 1);
  giveaway.participantes = Math.max(0, giveaway.participantes - 1);
}

/**
 * The change is either join or leave, which share one signature. The view is built after it, so
 * participantes, the faces and participando already reflect the change.
 */
function entryRoute(change: typeof join) {
  return signedIn((_req, ctx, reader): Reply => {
    const giveaway = giveawayOf(ctx.db, ctx.params.id);
    if (!giveaway) return failure(UNKNOWN_GIVEAWAY);
    if (!isOpen(giveaway)) return failure(ENDED_GIVEAWAY);
    change(ctx.db, giveaway, reader);
    return { json: { success: true, response: giveawayView(ctx.db, giveaway, reader) } };
  });
}

/** `count` open giveaways over the seed's editions and publishers, for the list bench. */
function benchGiveaways(db: Db, count: number): DbGiveaway[] {
  const editions = db.editions.map((edition) => edition.id);
  const publishers = db.publishers.map((publisher) => publisher.id);
  // Editions and publishers are reused in turn when the count exceeds them. Index 0 gives id 1, 1
  // copy, 1000 participants and a draw in 1 day; index 9 gives id 10, again 1 copy, 1333
  // participants and a draw in 10 days.
  return Array.from({ length: count }, (_, index) => ({
    id: index + 1,
    edicao_id: editions[index % editions.length],
    editora_id: publishers[index % publishers.length],
    disponivel: 1 + (index % 9),
    participantes: 1000 + index * 37,
    sorteio_em_dias: 1 + index,
    finalizada: 0,
    ganhadores: [],
  }));
}

function parsedCount(req: ParsedRequest): number | null {
  const count = idFrom(req.query.get('count'));
  // The upper limit is inclusive: 5000 passes and 5001 gives null, which the bench route answers
  // with a 400.
  return count !== null && count <= 5000 ? count : null;
}

/** The book giveaways: the three tabs, joining and leaving. */
export function register(router: Router): void {
  router.get(
    [2],
    '/giveaway/show',
    signedIn((req, ctx, reader) => {
      const type = req.query.get('type');
      if (!isListType(type)) return failure(UNKNOWN_TYPE);
      // The whole tab is sorted first, but views are built only for the page's rows, which spares
      // the lookups of users and editions for the rest.
      const rows = tabRows(ctx.db, type, reader);
      const { items, paging } = pageOf(rows, req.query, { default: 5, max: 50 });
      return {
        json: {
          success: true,
          response: items.map((giveaway) => giveawayView(ctx.db, giveaway, reader)),
          paging,
        },
      };
    }),
  );

  // Both are GET routes that change data, and repeating either call has no further effect.
  router.get([2], '/giveaway/add/:id', entryRoute(join));
  router.get([2], '/giveaway/del/:id', entryRoute(leave));

  // The list bench's seed: only open giveaways, nobody joined; a reset brings the seed back.
  router.post(['dev'], '/giveaways/bench', (req, ctx) => {
    const count = parsedCount(req);
    if (count === null) return { status: 400, json: { success: false, message: 'count 1–5000' } };
    ctx.db.giveaways = benchGiveaways(ctx.db, count);
    // The generated ids start again at 1, so entries left from before would attach their readers
    // to unrelated new giveaways.
    ctx.db.giveawayEntries = [];
    return { json: { success: true, total: count } };
  });
}

/*
 * Answers what the app asks about books: the most wished ones, one edition's page, similar works,
 * a work's other editions, its latest review and its offers, along with the logos and pages of the
 * stores. Two ids run through it: an edition has its own `id`, while `livro_id` names the work
 * that several editions share. Shelf entries, reviews and posts point at editions, so figures
 * about a work first gather its edition ids and then filter by them. Handlers select and order
 * rows, cut a page where the answer is a list, and shape rows through the view functions, leaving
 * the stored rows as they are.
 */
import { failure, idFrom, readerView } from '../accounts';
import type { Db } from '../db';
import type { DbEdition, DbOffer } from '../db/book';
import type { DbPost } from '../db/feed';
import type { ParsedRequest } from '../http';
import { pageOf } from '../paging';
import { storeLogoSvg, storePageHtml } from '../pictures';
import { absolute } from '../records';
import type { Router } from '../router';
import { signedIn } from '../sessions';

const PAGE_LIMITS = { default: 33, max: 100 };
const STRIP_LIMITS = { default: 20, max: 50 };
export const REVIEW_POST = 26;
const BOOK_NOT_FOUND = 'Livro não encontrado';
// A stand-in for the service's measured speed: about a minute and a half a page.
const MINUTES_PER_PAGE = 1.5;

/** Readers who want an edition: on the want-to-read shelf or tagged as wished. */
function wishes(db: Db, edition: DbEdition): number {
  // An entry that is both on the shelf and tagged is counted once, because the filter tests
  // entries and doesn't add up the two conditions.
  return db.shelves.filter(
    (entry) => entry.edicao_id === edition.id && (entry.tipo === 3 || entry.desejado === 1),
  ).length;
}

/**
 * Rounds to whole minutes before splitting, so `minutos` stays below 60: 250 pages give 375
 * minutes, which is 6 hours and 15 minutes.
 */
export function readingTimeOf(pages: number) {
  const minutes = Math.round(pages * MINUTES_PER_PAGE);
  return { horas: Math.floor(minutes / 60), minutos: minutes % 60 };
}

/** An edition as lists carry it; `withDetails` adds the ISBN and synopsis. */
export function editionView(edition: DbEdition, withDetails = false) {
  // Naming `escritor_id`, `isbn` and `sinopse` here takes them out of `shown`. The writer's id is
  // left out of the view in both forms, and the other two return only with `withDetails`.
  const { escritor_id: _writer, isbn, sinopse, ...shown } = edition;
  return {
    ...shown,
    tempo_leitura: readingTimeOf(edition.paginas),
    ...(withDetails ? { isbn, sinopse } : {}),
  };
}

/**
 * A work with no editions gives an empty set, so the filters built on it match nothing.
 */
export function editionIdsOfWork(db: Db, workId: number): Set<number> {
  return new Set(db.editions.filter((row) => row.livro_id === workId).map((row) => row.id));
}

/** The figures of the work an edition belongs to, from every reader's shelf entries. */
export function workStats(db: Db, workId: number) {
  const editionIds = editionIdsOfWork(db, workId);
  const entries = db.shelves.filter((entry) => editionIds.has(entry.edicao_id));
  const onShelf = (tipo: number) => entries.filter((entry) => entry.tipo === tipo).length;
  // A `ranking` of 0 means unrated and is dropped here, otherwise it would pull the average down.
  const ratings = entries.map((entry) => entry.ranking).filter((ranking) => ranking > 0);
  // Band n holds the ratings n - 0.5 and n.
  const band = (n: number) => ratings.filter((ranking) => Math.ceil(ranking) === n).length;
  // Entries rated 4, 4.5 and 0 give `qt_avaliadores` 2, `ranking` 4.25, `r4` 1 and `r5` 1. With no
  // ratings the average is set to 0, which avoids dividing by zero.
  return {
    qt_lido: onShelf(1),
    qt_lendo: onShelf(2),
    qt_vouler: onShelf(3),
    qt_avaliadores: ratings.length,
    ranking: ratings.length ? ratings.reduce((sum, value) => sum + value, 0) / ratings.length : 0,
    qt_resenhas: db.reviews.filter((review) => editionIds.has(review.edicao_id)).length,
    r1: band(1),
    r2: band(2),
    r3: band(3),
    r4: band(4),
    r5: band(5),
  };
}

export function shelfEntryOf(db: Db, readerId: number, editionId: number) {
  // Null in place of undefined keeps `meu_livro` in the answer, since JSON leaves out keys whose
  // value is undefined.
  return (
    db.shelves.find((entry) => entry.usuario_id === readerId && entry.edicao_id === editionId) ??
    null
  );
}

/** One edition of every other work, the same writer's first. */
function similarEditions(db: Db, edition: DbEdition): DbEdition[] {
  // The rows are walked in id order and the first one seen for a work is kept, so the edition with
  // the lowest id stands for it. The sort works on a copy because `sort` would reorder
  // `db.editions` itself.
  const firstOfWork = new Map<number, DbEdition>();
  for (const row of [...db.editions].sort((a, b) => a.id - b.id)) {
    if (row.livro_id !== edition.livro_id && !firstOfWork.has(row.livro_id))
      firstOfWork.set(row.livro_id, row);
  }
  // Gives 0 for the same writer and 1 for others, so the subtraction below puts the same writer's
  // works first and the id settles ties.
  const sameWriter = (row: DbEdition) => (row.escritor_id === edition.escritor_id ? 0 : 1);
  return [...firstOfWork.values()].sort((a, b) => sameWriter(a) - sameWriter(b) || a.id - b.id);
}

/**
 * A post holds no link to its review; the two are paired by reader and edition, and the first
 * matching review is taken.
 */
function reviewOfPost(db: Db, post: DbPost) {
  return db.reviews.find(
    (review) => review.usuario_id === post.usuario_id && review.edicao_id === post.edicao_id,
  );
}

/** The review posts about any edition of a work, newest first. */
export function reviewPostsOfWork(db: Db, workId: number): DbPost[] {
  const editionIds = editionIdsOfWork(db, workId);
  // Posts whose review no longer exists are dropped before sorting. `created` is compared as text,
  // so newest first holds as long as the strings sort in date order.
  return db.posts
    .filter((row) => row.tipo === REVIEW_POST && editionIds.has(row.edicao_id))
    .filter((row) => reviewOfPost(db, row) !== undefined)
    .sort((a, b) => b.created.localeCompare(a.created));
}

/** A review post shaped as the feed's posts are; null when its review, writer or book is gone. */
export function reviewPostView(db: Db, post: DbPost, viewerId: number) {
  // `viewerId` only affects how the writer of the post is shown. `meu_livro` is the shelf entry of
  // the post's writer, not the viewer's, so the rating beside a review is the reviewer's own.
  const review = reviewOfPost(db, post);
  const writer = db.user(post.usuario_id);
  const edition = db.edition(post.edicao_id);
  if (!review || !writer || !edition) return null;
  return {
    id: post.id,
    tipo: post.tipo,
    usuario: readerView(db, writer, viewerId),
    edicao: editionView(edition),
    meu_livro: shelfEntryOf(db, writer.id, edition.id),
    resenha: {
      resenha: review.resenha,
      titulo_resenha: review.titulo_resenha,
      spoiler: review.spoiler,
      qt_comentarios: 0,
    },
    curtidas: post.curtidas,
    liked: 0,
    comentarios_estatisticas: { total: 0 },
    created: post.created,
  };
}

/**
 * Used for comparing prices only; the offer itself carries `preco` as stored. "12.90" reads as
 * 12.9, and text that isn't a number counts as 0 so that NaN can't spread through the highest and
 * lowest price.
 */
function price(value: number | string): number {
  const read = Number(value);
  return Number.isFinite(read) ? read : 0;
}

function offerView(req: ParsedRequest, offer: DbOffer) {
  return {
    url: absolute(req, offer.url),
    img_url: absolute(req, `/__dev/store/${offer.id}.svg`),
    desconto: offer.desconto,
    preco: offer.preco,
  };
}

/**
 * Accepts both "7.svg" and "7", so the logo route and the page route can share it.
 */
function storeOf(db: Db, text: string | undefined): DbOffer | undefined {
  const id = idFrom(text?.replace(/\.svg$/, ''));
  return id === null ? undefined : db.offers.find((offer) => offer.id === id);
}

export function register(router: Router): void {
  // Open to signed-out readers too: the first-shelf picker asks without the token.
  router.get([2], '/book/most_wished', (req, ctx) => {
    // Sorts a copy so the table keeps its order. Ties fall back to the id, which keeps books from
    // moving between pages while the wishes stay the same.
    const ranked = [...ctx.db.editions].sort(
      (a, b) => wishes(ctx.db, b) - wishes(ctx.db, a) || a.id - b.id,
    );
    const { items, paging } = pageOf(ranked, req.query, PAGE_LIMITS);
    return {
      json: {
        success: true,
        response: items.map((edition) => ({
          id: edition.id,
          livro_id: edition.livro_id,
          capa: edition.capa_media,
          paginas: edition.paginas,
        })),
        paging,
      },
    };
  });

  router.get(
    [2],
    '/book/user',
    signedIn((req, ctx, reader) => {
      // A missing or unreadable id is looked up as 0 and gets the not-found answer as long as no
      // edition is stored under 0.
      const edition = ctx.db.edition(idFrom(req.query.get('edition_id')) ?? 0);
      if (!edition) return failure(BOOK_NOT_FOUND);
      return {
        json: {
          success: true,
          response: {
            ...editionView(edition, true),
            estatisticas: workStats(ctx.db, edition.livro_id),
            meu_livro: shelfEntryOf(ctx.db, reader.id, edition.id),
          },
        },
      };
    }),
  );

  router.get([2], '/book/similars/:work/*', (_req, ctx) => {
    const workId = idFrom(ctx.params.work);
    // The path names a work, so its first edition in table order stands in for it; that edition's
    // writer decides which similar works come first.
    const edition = ctx.db.editions.find((row) => row.livro_id === workId);
    if (!edition) return failure(BOOK_NOT_FOUND);
    // Paging and the `isbn` switch are read from `ctx.named` here, not from the query string as in
    // the routes above.
    const named = new URLSearchParams(ctx.named);
    const { items, paging } = pageOf(similarEditions(ctx.db, edition), named, STRIP_LIMITS);
    // The switch turns on `withDetails`, so the synopsis comes along with the ISBN.
    const withIsbn = named.get('isbn') === 'true';
    return {
      json: { success: true, response: items.map((row) => editionView(row, withIsbn)), paging },
    };
  });

  router.get([2], '/book/editions/:work/*', (_req, ctx) => {
    const workId = idFrom(ctx.params.work) ?? 0;
    const editions = ctx.db.editions.filter((row) => row.livro_id === workId);
    // Works have no table of their own here: a work is known only through its editions, so an
    // empty list means the work is unknown.
    if (editions.length === 0) return failure(BOOK_NOT_FOUND);
    const { items, paging } = pageOf(editions, new URLSearchParams(ctx.named), STRIP_LIMITS);
    return { json: { success: true, response: items.map((row) => editionView(row)), paging } };
  });

  router.get(
    [2],
    '/review/preview/:work',
    signedIn((_req, ctx, reader) => {
      // Only the newest post is tried. Having no post and having a post whose writer is gone lead
      // to the same failure.
      const [latest] = reviewPostsOfWork(ctx.db, idFrom(ctx.params.work) ?? 0);
      const post = latest && reviewPostView(ctx.db, latest, reader.id);
      return post ? { json: { success: true, response: post } } : failure('Nenhuma resenha');
    }),
  );

  router.get([1], '/offers/:edition', (req, ctx) => {
    const edition = ctx.db.edition(idFrom(ctx.params.edition) ?? 0);
    if (!edition) return failure(BOOK_NOT_FOUND);
    const offers = ctx.db.offers.filter((offer) => offer.edicao_id === edition.id);
    // The empty case needs its own answer below, because `Math.max` of nothing is -Infinity and
    // JSON would write that as null.
    const prices = offers.map((offer) => price(offer.preco));
    return {
      json: {
        success: true,
        response: {
          ofertas: offers.map((offer) => offerView(req, offer)),
          preco_maior: prices.length ? Math.max(...prices) : 0,
          preco_menor: prices.length ? Math.min(...prices) : 0,
        },
      },
    };
  });

  router.get(['dev'], '/store/:file', (_req, ctx) => {
    const offer = storeOf(ctx.db, ctx.params.file);
    // The suffix must be tested separately, since `storeOf` also finds the offer when ".svg" is
    // absent.
    if (!offer || !ctx.params.file?.endsWith('.svg')) return { status: 404, text: 'Not found' };
    return {
      headers: { 'content-type': 'image/svg+xml; charset=utf-8', 'cache-control': 'no-cache' },
      text: storeLogoSvg(offer.id, offer.loja),
    };
  });

  router.get(['dev'], '/store/:id/page', (_req, ctx) => {
    const offer = storeOf(ctx.db, ctx.params.id);
    // The page shows the edition's title, so an offer whose edition is gone is answered as not
    // found too.
    const edition = offer && ctx.db.edition(offer.edicao_id);
    if (!offer || !edition) return { status: 404, text: 'Not found' };
    return {
      headers: { 'content-type': 'text/html; charset=utf-8' },
      text: storePageHtml(offer.loja, edition.titulo, String(offer.preco)),
    };
  });
}

/*
 * Serves a signed-in reader's private messages, notifications and friendship requests from the row
 * arrays on `ctx.db`. One function per area puts its handlers on the router, and `signedIn` or
 * `signedInAbout` wraps the readers' routes, handing over the reader and, with the second, the
 * other reader a query parameter names. Lists are filtered from those arrays, put in `newestFirst`
 * order and cut to a page by `listReply`. Writes push a row, change one in place or replace the
 * whole array, so take the array from the db again after a write instead of keeping a reference.
 * The seeding route stands apart: it has no session wrapper and picks its reader from the query.
 */
import { areFriends, failure, formOf, idFrom, readerView } from '../accounts';
import type { Db } from '../db';
import type { DbUser } from '../db/account';
import type { DbMessage, DbNotification } from '../db/inbox';
import type { ParsedRequest, Reply } from '../http';
import { pageOf, type PageLimits } from '../paging';
import type { Router } from '../router';
import { signedIn, signedInAbout } from '../sessions';
import { localTimestamp, newestFirst } from '../timestamps';

const CONVERSATION_LIMITS = { default: 15, max: 50 };
const THREAD_LIMITS = { default: 6, max: 50 };
const NOTIFICATION_LIMITS = { default: 30, max: 50 };
const INVITE_LIMITS = { default: 30, max: 50 };
/** The most notifications one bench seed call may add. */
const BENCH_SEED_MAX = 5000;

/**
 * One object shared by all the replies that carry nothing but success, so a handler must not add
 * to it or change it.
 */
const DONE: Reply = { json: { success: true } };

/** The page of `rows` that the request asks for, each row as the app sees it. */
function listReply<Row>(
  req: ParsedRequest,
  rows: readonly Row[],
  limits: PageLimits,
  view: (row: Row) => unknown,
): Reply {
  // The cut comes before the mapping, so `view` runs only for rows on the requested page.
  // `/notification/all` depends on this, because its view marks rows as seen.
  const { items, paging } = pageOf(rows, req.query, limits);
  return { json: { success: true, response: items.map(view), paging } };
}

/** A message as lists carry it, with `remetente` standing for `person`; unseen has no `visualizado`. */
function messageView(db: Db, row: DbMessage, person: DbUser, viewerId: number) {
  // `remetente_id` follows `person`, not the row's field of the same name. In the list of sent
  // messages `person` is the recipient, so both `remetente` keys then describe the recipient.
  return {
    id: row.id,
    recado: row.recado,
    remetente: readerView(db, person, viewerId),
    remetente_id: person.id,
    visualizador_id: 0,
    bloqueado: 0,
    status: 0,
    created: row.created,
    ...(row.visualizado === null ? {} : { visualizado: row.visualizado }),
  };
}

/** The newest message of each conversation, one per correspondent, newest conversation first. */
function latestPerCorrespondent(rows: DbMessage[], correspondentOf: (row: DbMessage) => number) {
  // A Map keeps insertion order and the rows arrive newest first, so the first row met for a
  // correspondent is the newest one. Rows with correspondents 7, 3, 7 give the entries 7 and 3,
  // and the older row of 7 is skipped.
  const latest = new Map<number, DbMessage>();
  // `sort` works in place, so the spread keeps the caller's array in its own order.
  for (const row of [...rows].sort(newestFirst)) {
    const correspondent = correspondentOf(row);
    if (!latest.has(correspondent)) latest.set(correspondent, row);
  }
  return [...latest];
}

/**
 * `sent` picks the side the reader is on, and the correspondent is then read from the opposite
 * column. A conversation whose correspondent has no user row is dropped here, before paging, so
 * pages are cut from rows that can be shown.
 */
function conversations(db: Db, reader: DbUser, sent: boolean) {
  const rows = db.messages.filter((row) =>
    sent ? row.remetente_id === reader.id : row.destinatario_id === reader.id,
  );
  return latestPerCorrespondent(rows, (row) => (sent ? row.destinatario_id : row.remetente_id))
    .map(([id, row]) => {
      const person = db.user(id);
      return person ? messageView(db, row, person, reader.id) : null;
    })
    .filter((item) => item !== null);
}

/**
 * Gaps show in two ways: without an author or an edition the key is left out, while without a post
 * `atividade` is present and null. When `etapa_troca` is set it takes the place of the post's own
 * `tipo`. The edition is reached through the post, so a notification without a post has no cover
 * either.
 */
function notificationView(db: Db, row: DbNotification, viewerId: number) {
  const author = db.user(row.autor_id);
  const post = row.atividade_id === null ? undefined : db.byId('posts', row.atividade_id);
  const edition = post ? db.edition(post.edicao_id) : undefined;
  return {
    id: row.id,
    ...(author ? { usuario: readerView(db, author, viewerId) } : {}),
    created: row.created,
    notificacao_tipo: row.notificacao_tipo,
    total_notificados: row.total_notificados,
    atividade: post ? { id: post.id, tipo: row.etapa_troca ?? post.tipo } : null,
    ...(edition ? { edicao: { capa_mini: edition.capa_mini } } : {}),
  };
}

/**
 * Direction matters: this finds a request made by `from` to `to`, and one going the other way does
 * not match.
 */
function pendingRequest(db: Db, from: number, to: number) {
  return db.friendRequests.find((row) => row.usuario_id === from && row.amigo_id === to);
}

/**
 * Removes the request from `from` to `to` and reports whether there was one, by comparing lengths
 * before and after. Callers use the result as their existence check, so no separate lookup is
 * needed.
 */
function dropRequest(db: Db, from: number, to: number): boolean {
  const before = db.friendRequests.length;
  db.friendRequests = db.friendRequests.filter(
    (row) => !(row.usuario_id === from && row.amigo_id === to),
  );
  return db.friendRequests.length < before;
}

function messageRoutes(router: Router): void {
  router.get(
    [2],
    '/message/total_news',
    signedIn((_req, ctx, reader) => ({
      json: {
        success: true,
        total: ctx.db.messages.filter(
          (row) => row.destinatario_id === reader.id && row.visualizado === null,
        ).length,
      },
    })),
  );

  // Both lists share one handler and differ only in `sent`.
  for (const [path, sent] of [
    ['/message/senders', false],
    ['/message/recipients', true],
  ] as const) {
    router.get(
      [2],
      path,
      signedIn((req, ctx, reader) => {
        // `conversations` already returns finished views, so the view passed here hands each item
        // back unchanged.
        return listReply(
          req,
          conversations(ctx.db, reader, sent),
          CONVERSATION_LIMITS,
          (item) => item,
        );
      }),
    );
  }

  router.get(
    [2],
    '/message/show',
    signedInAbout('sender_id', (req, ctx, reader, other) => {
      // `filter` makes a new array, so sorting it leaves the order of `ctx.db.messages` alone.
      const between = ctx.db.messages
        .filter(
          (row) =>
            (row.remetente_id === reader.id && row.destinatario_id === other.id) ||
            (row.remetente_id === other.id && row.destinatario_id === reader.id),
        )
        .sort(newestFirst);
      // Here `remetente` is the true sender. The filter lets through only rows between these two
      // readers, so a row not sent by the reader was sent by `other`.
      return listReply(req, between, THREAD_LIMITS, (row) =>
        messageView(ctx.db, row, row.remetente_id === reader.id ? reader : other, reader.id),
      );
    }),
  );

  router.post(
    [2],
    '/message/send',
    signedInAbout('user_id', (req, ctx, reader, other) => {
      const text = formOf(req)['Recado[recado]']?.trim();
      // The text is trimmed first, so a message of spaces alone is refused just like a missing
      // field.
      if (!text) return failure('Escreva a mensagem');
      if (other.id === reader.id) return failure('Você não pode escrever para si mesmo');
      const row: DbMessage = {
        id: ctx.db.nextId('messages'),
        remetente_id: reader.id,
        destinatario_id: other.id,
        recado: text,
        created: localTimestamp(new Date()),
        visualizado: null,
      };
      ctx.db.messages.push(row);
      return { json: { success: true, response: messageView(ctx.db, row, reader, reader.id) } };
    }),
  );

  router.get(
    [2],
    '/message/delete',
    signedIn((req, ctx, reader) => {
      const id = idFrom(req.query.get('message_id'));
      // The reader must be on one side of the message. Someone else's message gets the same answer
      // as an id that does not exist.
      const row = ctx.db.messages.find(
        (message) =>
          message.id === id &&
          (message.remetente_id === reader.id || message.destinatario_id === reader.id),
      );
      if (!row) return failure('Mensagem não encontrada');
      // Sender and recipient share a single row, so the message leaves the lists of both.
      ctx.db.messages = ctx.db.messages.filter((message) => message !== row);
      return { json: { success: true, response: { id: row.id } } };
    }),
  );
}

function notificationRoutes(router: Router): void {
  // Counts the reader's unseen rows. The number falls as `/notification/all` shows them, page by
  // page.
  router.get(
    [2],
    '/notification/recents',
    signedIn((_req, ctx, reader) => ({
      json: {
        success: true,
        total: ctx.db.notifications.filter((row) => row.usuario_id === reader.id && !row.visto)
          .length,
      },
    })),
  );

  router.get(
    [2],
    '/notification/all',
    signedIn((req, ctx, reader) => {
      const own = ctx.db.notifications
        .filter((row) => row.usuario_id === reader.id)
        .sort(newestFirst);
      // The notifications a page shows are seen: they no longer count as new.
      return listReply(req, own, NOTIFICATION_LIMITS, (row) => {
        const view = notificationView(ctx.db, row, reader.id);
        row.visto = true;
        return view;
      });
    }),
  );

  // Benchmarks: `count` older likes for the reader `user_id` (the sample reader by default).
  router.post(['dev'], '/inbox/notifications', (req, ctx) => {
    // A missing count becomes 0 and is refused below; 8000 is cut to 5000.
    const count = Math.min(idFrom(req.query.get('count')) ?? 0, BENCH_SEED_MAX);
    const owner = ctx.db.user(idFrom(req.query.get('user_id')) ?? 1);
    const authors = ctx.db.users.filter((user) => user.id !== owner?.id);
    // The check on `authors` also protects the loop, where `index % authors.length` would be NaN
    // with no authors and the lookup would fail.
    if (!owner || count === 0 || authors.length === 0) return failure('Nada a semear');
    const start = new Date(2020, 0, 1).getTime();
    // Authors are taken in turn and each row is one minute older than the one before. Index 5 is
    // dated five minutes before `start` and has a total of 1 + 5 % 4 = 2. The rows are stored as
    // seen, so they leave the count of new notifications unchanged.
    for (let index = 0; index < count; index++) {
      ctx.db.notifications.push({
        id: ctx.db.nextId('notifications'),
        usuario_id: owner.id,
        autor_id: authors[index % authors.length].id,
        notificacao_tipo: 5,
        total_notificados: 1 + (index % 4),
        atividade_id: 1,
        etapa_troca: null,
        created: localTimestamp(new Date(start - index * 60_000)),
        visto: true,
      });
    }
    return { json: { success: true, total: count } };
  });
}

function inviteRoutes(router: Router): void {
  router.get(
    [2],
    '/invite/request',
    signedInAbout('friend_id', (_req, ctx, reader, other) => {
      if (other.id === reader.id) return failure('Você não pode se convidar');
      if (areFriends(ctx.db, reader.id, other.id)) return failure('Vocês já são amigos');
      // Asking again while a request is pending succeeds without adding a second row.
      if (!pendingRequest(ctx.db, reader.id, other.id)) {
        ctx.db.friendRequests.push({
          id: ctx.db.nextId('friendRequests'),
          usuario_id: reader.id,
          amigo_id: other.id,
          created: localTimestamp(new Date()),
        });
      }
      return DONE;
    }),
  );

  router.get(
    [2],
    '/invite/accept',
    signedInAbout('friend_id', (_req, ctx, reader, other) => {
      // The arguments are reversed because the request runs from the other reader to this one, so
      // readers cannot accept a request they sent themselves. Dropping it comes first, so an
      // existing friendship still clears the request and gains no second row.
      if (!dropRequest(ctx.db, other.id, reader.id)) return failure('Convite não encontrado');
      if (!areFriends(ctx.db, reader.id, other.id)) {
        ctx.db.friendships.push({
          id: ctx.db.nextId('friendships'),
          usuario_id: other.id,
          amigo_id: reader.id,
        });
      }
      return DONE;
    }),
  );

  // Turns down the other reader's request, or withdraws the reader's own to them.
  router.get(
    [2],
    '/invite/decline',
    signedInAbout('friend_id', (_req, ctx, reader, other) => {
      // `||` stops at the first success: the reader's own request is withdrawn only if there was
      // none from the other reader. With requests both ways, one call removes just the received
      // one.
      const dropped =
        dropRequest(ctx.db, other.id, reader.id) || dropRequest(ctx.db, reader.id, other.id);
      return dropped ? DONE : failure('Convite não encontrado');
    }),
  );

  router.get(
    [2],
    '/invite/reject',
    signedInAbout('friend_id', (_req, ctx, reader, other) => {
      // Ends an existing friendship; pending requests are left to `/invite/decline`.
      if (!areFriends(ctx.db, reader.id, other.id)) return failure('Vocês não são amigos');
      // A friendship is stored once, with the asker in `usuario_id`, so either reader can be in
      // either column and both arrangements must be matched.
      ctx.db.friendships = ctx.db.friendships.filter(
        (row) =>
          !(
            (row.usuario_id === reader.id && row.amigo_id === other.id) ||
            (row.usuario_id === other.id && row.amigo_id === reader.id)
          ),
      );
      return DONE;
    }),
  );

  router.get(
    [2],
    '/invite/total',
    signedIn((_req, ctx, reader) => ({
      json: {
        success: true,
        total: ctx.db.friendRequests.filter((row) => row.amigo_id === reader.id).length,
      },
    })),
  );

  router.get(
    [2],
    '/invite/all',
    signedIn((req, ctx, reader) => {
      // Sorting happens while these are still request rows, so the order is that of the requests
      // and not of the user records. Requests whose sender has no user row are dropped before
      // paging.
      const requesters = ctx.db.friendRequests
        .filter((row) => row.amigo_id === reader.id)
        .sort(newestFirst)
        .map((row) => ctx.db.user(row.usuario_id))
        .filter((user) => user !== undefined);
      return listReply(req, requesters, INVITE_LIMITS, (user) =>
        readerView(ctx.db, user, reader.id),
      );
    }),
  );
}

/** The reader's conversations and messages, notifications and friendship requests. */
export function register(router: Router): void {
  messageRoutes(router);
  notificationRoutes(router);
  inviteRoutes(router);
}

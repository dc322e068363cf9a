import { randomUUID } from 'node:crypto';

import { readerView } from '../accounts';
import type { Db } from '../db';
import type { DbEdition } from '../db/book';
import type { DbUser } from '../db/account';
import { pageOf } from '../paging';
import type { Router } from '../router';
import { signedIn } from '../sessions';
import { anyHolds } from '../textMatch';
import { editionView, shelfEntryOf } from './book';

const PAGE_LIMITS = { default: 8, max: 50 };

/** Ids of the editions that a reset with `?search_editions=N` adds for the long-list bench. */
export const BULK_EDITIONS_FROM = 19500;
export const MOST_BULK_EDITIONS = 400;

function bookMatches(edition: DbEdition, term: string): boolean {
  return anyHolds([edition.titulo, edition.autor, edition.isbn], term);
}

function readerMatches(user: DbUser, term: string): boolean {
  return anyHolds([user.nome, user.apelido, user.tolvo, user.email], term);
}

/** A result row as the search lists it: the listing title, the reader's entry, a row key. */
function bookResult(db: Db, edition: DbEdition, readerId: number) {
  return {
    ...editionView(edition),
    isbn: edition.isbn,
    nome_portugues: edition.titulo,
    meu_livro: shelfEntryOf(db, readerId, edition.id),
    random: randomUUID(),
  };
}

/**
 * Adds `count` editions that all carry the word "Sertão", numbered in their titles, so that a
 * search lists page after page.
 */
export function seedManySearchEditions(db: Db, count: number): void {
  const template = db.edition(19001);
  if (!template) return;
  for (let n = 1; n <= Math.min(count, MOST_BULK_EDITIONS); n += 1) {
    const id = BULK_EDITIONS_FROM + n;
    const cover = `/__dev/cover/${id}.svg`;
    db.editions.push({
      ...template,
      id,
      livro_id: id,
      titulo: `Sertão sem Fim, volume ${n}`,
      subtitulo: '',
      isbn: `97865009${String(n).padStart(5, '0')}`,
      edicoes: 1,
      capa_micro: cover,
      capa_mini: cover,
      capa_pequena: cover,
      capa_media: cover,
      capa_grande: cover,
    });
  }
}

/** The book search (title, author or ISBN) and the reader search (name, nickname, handle, e-mail). */
export function register(router: Router): void {
  router.get(
    [2],
    '/book/search/*',
    signedIn((_req, ctx, reader) => {
      const term = ctx.named.term ?? '';
      const found = ctx.db.editions.filter((edition) => bookMatches(edition, term));
      const { items, paging } = pageOf(found, new URLSearchParams(ctx.named), PAGE_LIMITS);
      return {
        json: {
          success: true,
          response: items.map((edition) => bookResult(ctx.db, edition, reader.id)),
          paging,
        },
      };
    }),
  );

  router.get(
    [2],
    '/user/search/*',
    signedIn((_req, ctx, reader) => {
      const term = ctx.named.name ?? '';
      const found = ctx.db.users.filter((user) => readerMatches(user, term));
      const { items, paging } = pageOf(found, new URLSearchParams(ctx.named), PAGE_LIMITS);
      return {
        json: {
          success: true,
          response: items.map((user) => ({
            ...readerView(ctx.db, user, reader.id),
            random: randomUUID(),
          })),
          paging,
        },
      };
    }),
  );
}

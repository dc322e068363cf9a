/*
 * Builds the HTML pages of a reader's retrospective from the shelf entries marked as read. Both
 * routes look the reader up by the id in the path, answer the shared 404 page when there is none,
 * and otherwise wrap the same summary in `page`. The framed variant adds a top margin and a link
 * to the public page.
 */
import { idFrom } from '../accounts';
import type { Db } from '../db';
import type { DbUser } from '../db/account';
import { FRAMED_PAGE_HEADERS } from '../framedPage';
import type { Reply } from '../http';
import { escapeXml } from '../pictures';
import type { Router } from '../router';

const READ_SHELF = 1;
/**
 * Built while the module loads, which works because `page` is a hoisted function. It must stay
 * unframed: `isFramed: true` here would read `FRAMED_TOP_MARGIN` before its `const` is set, and
 * throw.
 */
const NOT_FOUND: Reply = {
  status: 404,
  headers: FRAMED_PAGE_HEADERS,
  text: page('Retrospectiva', '<p>Leitor não encontrado.</p>'),
};

// The app draws its copy button over the top right of its frame: the framed page starts
// below it.
const FRAMED_TOP_MARGIN = 'body{margin-top:64px}';

/**
 * Escapes `title` but inserts `body` as it stands, so callers must escape any stored text they put
 * into the body.
 */
function page(title: string, body: string, { isFramed = false } = {}): string {
  return [
    '<!doctype html><html lang="pt-BR"><head><meta charset="utf-8">',
    '<meta name="viewport" content="width=device-width, initial-scale=1">',
    `<title>${escapeXml(title)}</title>`,
    '<style>body{font-family:Helvetica,Arial,sans-serif;margin:24px;color:#222}',
    'h1{color:#1DA1F2}li{margin:4px 0}',
    isFramed ? FRAMED_TOP_MARGIN : '',
    '</style>',
    `</head><body>${body}</body></html>`,
  ].join('');
}

function summary(db: Db, reader: DbUser): string {
  // Entries whose edition is not found are dropped here, so the count, the page sum and the titles
  // all speak of the same books.
  const read = db.shelves
    .filter((entry) => entry.usuario_id === reader.id && entry.tipo === READ_SHELF)
    .map((entry) => db.edition(entry.edicao_id))
    .filter((edition) => edition !== undefined);
  // Starting from 0 lets a reader with nothing read get "0 livros lidos, 0 páginas".
  const pages = read.reduce((sum, edition) => sum + edition.paginas, 0);
  const titles = read.map((edition) => `<li>${escapeXml(edition.titulo)}</li>`).join('');
  return [
    `<h1>Minhas Leituras 2022</h1><p>Retrospectiva de ${escapeXml(reader.nome)}</p>`,
    `<p>${read.length} livros lidos, ${pages} páginas.</p><ul>${titles}</ul>`,
  ].join('');
}

/** The site's stand-in pages of a reader's 2022 retrospective: the app's frame and the public page. */
export function register(router: Router): void {
  router.get(['site'], '/leituras/retrospectiva/2022/:id/app', (_req, ctx) => {
    const id = idFrom(ctx.params.id);
    const reader = id === null ? undefined : ctx.db.user(id);
    if (!reader) return NOT_FOUND;
    const link = `<p><a href="/leituras/retrospectiva/2022/${reader.id}">Ver a página pública</a></p>`;
    return {
      headers: FRAMED_PAGE_HEADERS,
      text: page('Minhas Leituras 2022', summary(ctx.db, reader) + link, { isFramed: true }),
    };
  });

  router.get(['site'], '/leituras/retrospectiva/2022/:id', (_req, ctx) => {
    const id = idFrom(ctx.params.id);
    const reader = id === null ? undefined : ctx.db.user(id);
    if (!reader) return NOT_FOUND;
    return {
      headers: FRAMED_PAGE_HEADERS,
      text: page(`Retrospectiva 2022 de ${reader.nome}`, summary(ctx.db, reader)),
    };
  });
}

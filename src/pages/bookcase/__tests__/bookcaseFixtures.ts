/*
 * Builds sample readers, editions, shelf entries and goal figures for the bookcase tests. The
 * builders spread their overrides last, so a test names only the fields it is about, and an
 * explicit `undefined` still replaces a default.
 */
import type { MetaStats } from '../../../types/Bookcase';
import type { Edition } from '../../../types/Edition';
import type { User } from '../../../types/User';
import type { BookcaseEntry } from '../bookcaseGrid';

export const OWNER = {
  id: 1,
  nome: 'Helena Duarte',
  apelido: 'Helena',
  foto_media: 'h.png',
} as User;
export const OTHER_READER = {
  id: 2,
  nome: 'Rafael Monteiro',
  apelido: 'Rafael',
  foto_media: 'r.png',
} as User;

export function makeEdition(overrides: Partial<Edition> = {}): Edition {
  return {
    id: 77,
    livro_id: 33,
    titulo: 'Dom Casmurro',
    paginas: 256,
    capa_media: 'https://capas.test/77.jpg',
    capa_pequena: 'https://capas.test/77-p.jpg',
    ...overrides,
  };
}

/** A shelf entry with its edition; the edition's id follows the entry's unless given. */
export function makeBookcaseEntry(
  overrides: Partial<BookcaseEntry> = {},
  edition: Partial<Edition> = {},
): BookcaseEntry {
  // Entry 501 gets edition 1501, "Livro 501", so the two ids never coincide by default. An
  // `edicao` in `overrides` replaces the built edition whole.
  const id = overrides.id ?? 501;
  return {
    id,
    tipo: 2,
    ranking: 0,
    meta: 0,
    percentual_lido: 0,
    paginas_lidas: 0,
    edicao: makeEdition({ id: id + 1000, titulo: `Livro ${id}`, ...edition }),
    ...overrides,
  };
}

/**
 * The defaults agree: 6 of 10 is 60 percent. Overriding one recalculates nothing.
 */
export function makeMetaStats(overrides: Partial<MetaStats> = {}): MetaStats {
  return {
    ano: 2026,
    total: 10,
    lido: 6,
    percentual_lido: 60,
    paginas_lidas: 1234,
    paginas_total: 3000,
    velocidade_dia: 12.5,
    velocidade_ideal: 12.5,
    delay: 40,
    direcao: 'down',
    ...overrides,
  };
}

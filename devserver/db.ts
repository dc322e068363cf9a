import editionsSeed from './seed/editions.json';
import postsSeed from './seed/posts.json';
import shelvesSeed from './seed/shelves.json';
import usersSeed from './seed/users.json';
import writersSeed from './seed/writers.json';

/** Picture fields hold paths such as "/__dev/avatar/1.svg"; answers carry them as full URLs. */
export type DbUser = {
  id: number;
  nome: string;
  apelido: string;
  tolvo: string;
  about: string;
  verified: string;
  premium: number;
  foto_grande: string;
  foto_media: string;
  foto_pequena: string;
  foto_mini: string;
  foto_micro: string;
  livros: number;
  seguidores: number;
  seguidos: number;
  meta: number;
  ano: number;
  mes: number;
  email: string;
  /** Server only: every answer drops this key. */
  password: string;
};

export type DbEdition = {
  id: number;
  livro_id: number;
  /** The writer of `autor`, so author pages can list their editions. */
  escritor_id: number;
  titulo: string;
  subtitulo: string;
  autor: string;
  editora: string;
  ano: number;
  mes: number;
  paginas: number;
  isbn: string;
  sinopse: string;
  edicoes: number;
  capa_micro: string;
  capa_mini: string;
  capa_pequena: string;
  capa_media: string;
  capa_grande: string;
};

export type DbWriter = {
  id: number;
  nome_conhecido: string;
  foto_pequena: string;
  foto_media: string;
  foto_grande: string;
  biografia: string;
  cidade: string;
  pais: string;
  nascimento: string;
  morte?: string;
  generos: string[];
  seguidores: number;
};

export type DbShelfEntry = {
  id: number;
  usuario_id: number;
  edicao_id: number;
  /** 1 read, 2 reading, 3 want to read, 4 rereading, 5 abandoned. */
  tipo: number;
  /** 0 to 5 by halves; 0 is "not rated". */
  ranking: number;
  paginas_lidas: number;
  percentual_lido: number;
  meta: number;
  favorito: number;
  desejado: number;
  troco: number;
  tenho: number;
  media: number;
  especie: number;
  emoji: string | null;
};

export type DbPost = {
  id: number;
  tipo: number;
  usuario_id: number;
  edicao_id: number;
  created: string;
  curtidas: number;
};

export type Tables = {
  users: DbUser[];
  editions: DbEdition[];
  writers: DbWriter[];
  shelves: DbShelfEntry[];
  posts: DbPost[];
};

// Typed here so a seed file that drifts from the model fails the typecheck.
const seed: Tables = {
  users: usersSeed,
  editions: editionsSeed,
  writers: writersSeed,
  shelves: shelvesSeed,
  posts: postsSeed,
};

export type Db = Tables & {
  /** Puts every table back to the seed; handlers must not keep table references across requests. */
  reset(): void;
  /** The id a new row of `table` gets: one above the highest in use. */
  nextId(table: keyof Tables): number;
  user(id: number): DbUser | undefined;
  edition(id: number): DbEdition | undefined;
  writer(id: number): DbWriter | undefined;
};

export function createDb(): Db {
  const db: Db = {
    ...structuredClone(seed),
    reset() {
      Object.assign(db, structuredClone(seed));
    },
    nextId(table) {
      return db[table].reduce((highest, row) => Math.max(highest, row.id), 0) + 1;
    },
    user: (id) => db.users.find((row) => row.id === id),
    edition: (id) => db.editions.find((row) => row.id === id),
    writer: (id) => db.writers.find((row) => row.id === id),
  };
  return db;
}

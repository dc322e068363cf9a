import addressesSeed from './seed/addresses.json';
import blocksSeed from './seed/blocks.json';
import devicesSeed from './seed/devices.json';
import editionsSeed from './seed/editions.json';
import followsSeed from './seed/follows.json';
import friendshipsSeed from './seed/friendships.json';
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
  /** Personal data, set by sign-up and the data form. */
  sexo?: string;
  dt_nascimento?: string;
  uf?: string;
  cidade?: string;
  cidade_id?: number;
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

/** A phone registered for push; its id also signs its reader in. */
export type DbDevice = {
  id: number;
  usuario_id: number;
  device_uuid: string;
  device_token: string;
  modelo: string;
  plataforma: string;
  fabricante: string;
  versao: string;
};

/** `usuario_id` follows `seguido_id`. */
export type DbFollow = { id: number; usuario_id: number; seguido_id: number };

/** One row per pair of friends, in either order. */
export type DbFriendship = { id: number; usuario_id: number; amigo_id: number };

export type DbAddress = {
  id: number;
  usuario_id: number;
  rua: string;
  numero: string;
  bairro: string;
  cidade: string;
  estado: string;
  complemento: string;
  cep: string;
  cpf: string;
};

/** `usuario_id` blocks `bloqueado_id`. */
export type DbBlock = { id: number; usuario_id: number; bloqueado_id: number };

export type Tables = {
  users: DbUser[];
  editions: DbEdition[];
  writers: DbWriter[];
  shelves: DbShelfEntry[];
  posts: DbPost[];
  devices: DbDevice[];
  follows: DbFollow[];
  friendships: DbFriendship[];
  addresses: DbAddress[];
  blocks: DbBlock[];
};

// Typed here so a seed file that drifts from the model fails the typecheck.
const seed: Tables = {
  users: usersSeed,
  editions: editionsSeed,
  writers: writersSeed,
  shelves: shelvesSeed,
  posts: postsSeed,
  devices: devicesSeed,
  follows: followsSeed,
  friendships: friendshipsSeed,
  addresses: addressesSeed,
  blocks: blocksSeed,
};

/** A photo a reader uploaded, served back under its own address. */
export type DbPhoto = { type: string; data: Buffer };

export type Db = Tables & {
  /** Uploaded photos by file name ("1-1.png"); emptied by `reset`. */
  photos: Map<string, DbPhoto>;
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
    photos: new Map(),
    reset() {
      Object.assign(db, structuredClone(seed));
      db.photos.clear();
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

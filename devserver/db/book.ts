import bookcaseEditionsSeed from '../seed/bookcaseEditions.json';
import editionsSeed from '../seed/editions.json';
import offersSeed from '../seed/offers.json';
import reviewsSeed from '../seed/reviews.json';
import writersSeed from '../seed/writers.json';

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

/** A reader's review of an edition; its post (type 26) is the reader's post about that edition. */
export type DbReview = {
  id: number;
  usuario_id: number;
  edicao_id: number;
  titulo_resenha: string;
  resenha: string;
  /** 1 when it gives away the plot. */
  spoiler: number;
  created: string;
};

/** A store's offer for an edition; the store's logo and page are drawn by this server. */
export type DbOffer = {
  id: number;
  edicao_id: number;
  /** The store's name, written on its logo. */
  loja: string;
  desconto: number;
  /** As the store service sends it: a number or a numeric text. */
  preco: number | string;
  /** A path on this server, or any address the seed wants to try the app with. */
  url: string;
};

// Typed here so a seed file that drifts from the model fails the typecheck.
const editions: DbEdition[] = [...editionsSeed, ...bookcaseEditionsSeed];
const writers: DbWriter[] = writersSeed;
const reviews: DbReview[] = reviewsSeed;
const offers: DbOffer[] = offersSeed;

export const tables = { editions, writers, reviews, offers };

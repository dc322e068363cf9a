import editionsSeed from '../seed/editions.json';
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

// Typed here so a seed file that drifts from the model fails the typecheck.
const editions: DbEdition[] = editionsSeed;
const writers: DbWriter[] = writersSeed;

export const tables = { editions, writers };

import type { ActivityType } from './AppConstants';
import type { Edition, ShelfEntry } from './Edition';
import type { ProgressNote } from './ProgressNote';
import type { Review } from './Review';
import type { User } from './User';

/** The video of a type-61 post. */
export type FeedVideo = {
  /** The video's id on the video site. */
  code?: string;
  /** Its still image. */
  img?: string;
  titulo?: string;
};

/** A post of the feed, of a profile or of an activity page. */
export type FeedActivity = {
  id: number;
  tipo?: ActivityType;
  /** A post without its writer is not drawn. */
  usuario?: User;
  /** Absent when the post is about no book. */
  edicao?: Edition;
  /** The writer's entry for `edicao`. */
  meu_livro?: ShelfEntry | null;
  historico?: ProgressNote;
  /** The service sends "" when there is no review. */
  resenha?: Review | '';
  video?: FeedVideo;
  curtidas?: number;
  /** 1 when the signed-in reader likes it. */
  liked?: number;
  comentarios_estatisticas?: { total?: number };
  created?: string;
  /** Shown in place of `created` when present. */
  modified?: string | null;
  /** Unique within one listing: the row key. */
  random?: string | number;
};

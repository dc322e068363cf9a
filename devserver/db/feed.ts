import bannersSeed from '../seed/banners.json';
import bookcasePostsSeed from '../seed/bookcasePosts.json';
import postLikesSeed from '../seed/postLikes.json';
import postsSeed from '../seed/posts.json';

/** The writer's shelf entry as the post shows it, kept with the post. */
export type DbPostShelf = {
  tipo: number;
  ranking: number;
  meta: number;
  favorito: number;
  desejado: number;
  troco: number;
};

export type DbPost = {
  id: number;
  tipo: number;
  usuario_id: number;
  edicao_id: number;
  created: string;
  /** When the post last changed; answered only when set. */
  modified?: string;
  curtidas: number;
  /** Without it the post shows the writer's entry from the shelves. */
  meu_livro?: DbPostShelf;
  historico?: {
    texto: string | null;
    spoiler: number;
    porcentagem: number;
    paginas: number;
    paginas_total: number;
  };
  resenha?: { titulo_resenha: string; resenha: string; spoiler: number; qt_comentarios: number };
  /** `img` is a server path, answered as a full URL. */
  video?: { code: string; img: string; titulo: string };
};

/** One reader's like of one post. */
export type DbPostLike = { id: number; atividade_id: number; usuario_id: number };

/** A picture above the home feed; `image` is a server path, answered as a full URL. */
export type DbBanner = { id: number; image: string; redirect: string; titulo: string };

// Typed here so a seed file that drifts from the model fails the typecheck.
const posts: DbPost[] = [...postsSeed, ...bookcasePostsSeed];
const postLikes: DbPostLike[] = postLikesSeed;
const banners: DbBanner[] = bannersSeed;

export const tables = { posts, postLikes, banners };

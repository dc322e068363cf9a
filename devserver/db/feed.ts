import postsSeed from '../seed/posts.json';

export type DbPost = {
  id: number;
  tipo: number;
  usuario_id: number;
  edicao_id: number;
  created: string;
  curtidas: number;
};

// Typed here so a seed file that drifts from the model fails the typecheck.
const posts: DbPost[] = postsSeed;

export const tables = { posts };

import type { User } from './User';

/** One comment on a post. */
export type Comment = {
  /** A comment written on this device is listed under a temporary text id until its save answers. */
  id: number | string;
  /** May carry HTML markup. */
  comentario: string;
  usuario?: User;
  usuario_id?: number;
  created?: string;
  curtidas?: number;
  /** 1 when the signed-in reader likes it. */
  curtido?: number;
};

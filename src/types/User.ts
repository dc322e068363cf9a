import type { ApiResponse } from './ApiResponse';

/** A relation of the signed-in reader to another reader: `status` as the service codes it. */
export type UserRelation = { status: number };

/** A reader as the service sends it; which keys come depends on the call. */
export type User = {
  id: number;
  nome?: string;
  apelido?: string;
  /** The unique handle. */
  tolvo?: string;
  /** Only in the signed-in reader's own record. */
  email?: string;
  about?: string;
  /** "user", "author", "influencer"; empty for none. */
  verified?: string;
  premium?: number;
  ano?: number;
  mes?: number;
  foto_grande?: string;
  foto_media?: string;
  foto_pequena?: string;
  foto_mini?: string;
  foto_micro?: string;
  foto?: string;
  foto_placeholder?: string;
  livros?: number;
  seguidores?: number;
  seguidos?: number;
  meta?: number;
  following?: UserRelation;
  friends?: UserRelation;
  need_update?: unknown;
  sexo?: string;
  dt_nascimento?: string;
  uf?: string;
  cidade?: string;
  cidade_id?: number;
  /** Distinct for each item of a search answer. */
  random?: unknown;
};

export type SignInStatus = 'logged' | 'select' | 'invalid';

/** The answer of the Facebook and Apple sign-in and link calls. */
export type SignInResult = ApiResponse<User> & { status?: SignInStatus };

/** The Facebook profile that prefills the sign-up form. */
export type FacebookUserData = {
  facebook_id?: string;
  email?: string;
  birthday?: string;
  username?: string;
  name?: string;
  /** "male"; anything else counts as female. */
  gender?: string;
  url_photo?: string;
};

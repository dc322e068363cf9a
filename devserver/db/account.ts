import appleIdentitiesSeed from '../seed/appleIdentities.json';
import devicesSeed from '../seed/devices.json';
import facebookIdentitiesSeed from '../seed/facebookIdentities.json';
import usersSeed from '../seed/users.json';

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
  /** Present at all: the account must renew its e-mail and password before anything else. */
  need_update?: number;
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

// No identity provider runs here: the token the app sends stands for the Facebook identity, and
// the Apple user id for the Apple one. Each starts linked to no account, so signing in with it
// leads to the linking and sign-up views.

/** A Facebook identity and the profile it prefills a sign-up with. */
export type DbFacebookIdentity = {
  id: number;
  token: string;
  /** The account it is linked to, or null. */
  usuario_id: number | null;
  facebook_id: string;
  email: string;
  birthday: string;
  username: string;
  name: string;
  gender: string;
  /** A picture path, answered as a full URL. */
  url_photo: string;
};

export type DbAppleIdentity = { id: number; apple_id: string; usuario_id: number | null };

// Typed here so a seed file that drifts from the model fails the typecheck.
const users: DbUser[] = usersSeed;
const devices: DbDevice[] = devicesSeed;
const facebookIdentities: DbFacebookIdentity[] = facebookIdentitiesSeed;
const appleIdentities: DbAppleIdentity[] = appleIdentitiesSeed;

export const tables = { users, devices, facebookIdentities, appleIdentities };

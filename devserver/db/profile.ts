import addressesSeed from '../seed/addresses.json';
import blocksSeed from '../seed/blocks.json';
import followsSeed from '../seed/follows.json';
import friendshipsSeed from '../seed/friendships.json';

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

/** A photo a reader uploaded, served back under its own address. */
export type DbPhoto = { type: string; data: Buffer };

// Typed here so a seed file that drifts from the model fails the typecheck.
const follows: DbFollow[] = followsSeed;
const friendships: DbFriendship[] = friendshipsSeed;
const addresses: DbAddress[] = addressesSeed;
const blocks: DbBlock[] = blocksSeed;

export const tables = {
  follows,
  friendships,
  addresses,
  blocks,
  /** Uploaded photos by file name ("1-1.png"); none in the seed. */
  photos: new Map<string, DbPhoto>(),
};

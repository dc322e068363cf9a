import type { Edition } from './Edition';
import type { Publisher } from './Publisher';
import type { User } from './User';

/** One book giveaway as the service sends it. */
export type GiveawayItem = {
  id: number;
  /** The edition given away; opens the book page. */
  edicao: Edition;
  /** The publisher offering it, with the keys the list carries; only its small logo is drawn. */
  editora: Partial<Publisher>;
  /** Copies on offer. */
  disponivel: number;
  /** Readers who joined. */
  participantes: number;
  /** Some of the participants, as the service picks them; a partial answer may leave it out. */
  usuarios?: User[] | null;
  ganhadores?: User[] | null;
  /** 0 while open; any other value once drawn. */
  finalizada: number;
  /** 1 when the signed-in reader has joined. */
  participando: number;
  /** The draw date, already written for display. */
  dt_sorteio_br: string;
};

/** A city of a state as the service lists it. */
export type City = {
  id: number;
  nome: string;
};

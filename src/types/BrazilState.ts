/** A state of Brazil as the service lists it. */
export type BrazilState = {
  /** The state's code ("SP"); shown in capitals. */
  uf: string;
  nome: string;
};

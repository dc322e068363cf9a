/** A publisher as the releases' strip lists it. */
export type Publisher = {
  id: number;
  nome?: string;
  descricao?: string;
  logo_redondo?: string;
  /** Shown where `logo_redondo` is missing. */
  logo_pequeno?: string;
};

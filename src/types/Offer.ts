/** A price as the store service sends it: a number or a numeric text. */
export type OfferPrice = number | string;

/** One store's offer for an edition. */
export type Offer = {
  /** The store's page for the edition. */
  url?: string;
  /** The store's logo. */
  img_url?: string;
  /** Percent; 0 when none. */
  desconto?: number;
  preco?: OfferPrice;
};

/** The offers for an edition, in the service's order. */
export type OfferList = {
  ofertas?: Offer[];
  preco_maior?: OfferPrice;
  preco_menor?: OfferPrice;
};

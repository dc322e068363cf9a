import type { Offer, OfferPrice } from '../../types/Offer';
import { readDecimal } from '../components/numberFormats';

/** The sheet lists only the service's first offers, without a control to see more. */
export const SHOWN_OFFERS = 6;

export type DiscountCell = { text: string; isCheaper: boolean };

/**
 * The discount column of an offer: "-15%" when the store sells below the highest price,
 * "15%" when it does not; null without a discount.
 */
export function discountCell(offer: Offer, priceMax: OfferPrice | undefined): DiscountCell | null {
  const discount = readDecimal(offer.desconto);
  if (discount === null || discount <= 0) return null;
  const price = readDecimal(offer.preco);
  const highest = readDecimal(priceMax);
  const isCheaper = price !== null && highest !== null && price < highest;
  return { text: `${isCheaper ? '-' : ''}${offer.desconto}%`, isCheaper };
}

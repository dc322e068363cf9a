import * as StoreReview from 'expo-store-review';

import { links } from './links';

/**
 * Asks for a rating with the in-app prompt where the platform has one, else opens the store
 * page. Resolves true when either worked, false when both failed; it never rejects.
 */
export async function requestStoreRating(storePage: string): Promise<boolean> {
  try {
    if (await StoreReview.isAvailableAsync()) {
      await StoreReview.requestReview();
      return true;
    }
  } catch {
    // The in-app prompt failed: the store page is the fallback.
  }
  return links.open(storePage);
}

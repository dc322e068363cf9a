import { useState } from 'react';

/**
 * Whether a pop-up or an editor has opened at least once. A list of cards mounts each card's
 * pop-ups from their first opening on, not with the card: the pop-up then stays, so what it
 * holds carries over to its next opening.
 */
export function useOpenedOnce(isOpen: boolean): boolean {
  const [hasOpened, setHasOpened] = useState(isOpen);
  if (isOpen && !hasOpened) setHasOpened(true);
  return hasOpened || isOpen;
}

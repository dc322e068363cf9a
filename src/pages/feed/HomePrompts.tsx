/*
 * Chooses between two prompts by the reader's book count, and draws nothing when neither applies.
 * A count of exactly 0 starts a one-second timer for the picker, while 10 or more brings the
 * rating prompt.
 */
import { useCallback, useContext, useEffect, useState } from 'react';

import { ContextAuth } from '../../app/ContextAuth';
import { RateModal } from '../components/modal/RateModal';
import { BooksInitial } from '../login/BooksInitial';
import { useMountedFlag } from '../../lib/useMountedFlag';

const BOOKS_BEFORE_ASKING_FOR_A_RATING = 10;
const FIRST_SHELF_DELAY_MS = 1000;
const RELOAD_READER_AFTER_PICKER_MS = 400;

/** The first-shelf picker for a reader without books, the rating prompt for a regular one. */
export function HomePrompts() {
  const { userLogged, updateUserLoggedContext } = useContext(ContextAuth);
  const isMounted = useMountedFlag();
  const livros = userLogged?.livros;
  const isRegularReader = (livros ?? 0) >= BOOKS_BEFORE_ASKING_FOR_A_RATING;
  const [isFirstShelfDue, setIsFirstShelfDue] = useState(false);

  useEffect(() => {
    // An unknown count is not zero, so no picker appears before the reader is loaded.
    if (livros !== 0) return;
    const timer = setTimeout(() => setIsFirstShelfDue(true), FIRST_SHELF_DELAY_MS);
    return () => clearTimeout(timer);
  }, [livros]);

  const reloadReaderLater = useCallback(() => {
    setTimeout(() => {
      if (isMounted()) void updateUserLoggedContext();
    }, RELOAD_READER_AFTER_PICKER_MS);
  }, [isMounted, updateUserLoggedContext]);

  // isFirstShelfDue is not reset, so going from 0 to 3 books keeps the picker mounted, and
  // reaching 10 shows neither prompt until the component mounts afresh.
  if (isFirstShelfDue && !isRegularReader) {
    return (
      <BooksInitial show userPhoto={userLogged?.foto_pequena} refreshParent={reloadReaderLater} />
    );
  }
  if (isRegularReader && !isFirstShelfDue && userLogged) {
    return <RateModal nickname={userLogged.apelido || userLogged.nome || ''} />;
  }
  return null;
}

import { useContext, useEffect, useRef, useState } from 'react';

import { ContextAuth } from '../../app/ContextAuth';
import { AccountAPI } from '../../services/AccountAPI';
import { BookAPI } from '../../services/BookAPI';
import type { Edition } from '../../types/Edition';
import type { User } from '../../types/User';

/** A positive whole id from an address's text, else null. */
export function addressedIdOf(text: string | undefined): number | null {
  const id = Number(text);
  return text !== undefined && Number.isInteger(id) && id > 0 ? id : null;
}

/**
 * The reader a screen shows when a reloaded address names the reader by id alone (null when
 * it does not): the id at once, so the screen's lists can ask, then the reader's own record
 * (the signed-in reader's from the session) for the names and photos it draws.
 */
export function useAddressedReader(userId: string | undefined): User | null {
  const { userLogged } = useContext(ContextAuth);
  const [addressedId] = useState(() => addressedIdOf(userId));
  const [reader, setReader] = useState<User | null>(() =>
    addressedId === null ? null : ({ id: addressedId } as User),
  );
  const ownId = userLogged?.id;
  const signedInReader = useRef(userLogged);
  useEffect(() => {
    signedInReader.current = userLogged;
  });

  useEffect(() => {
    // Whether the id is one's own is known once the session is.
    if (addressedId === null || ownId === undefined) return;
    if (addressedId === ownId) {
      setReader(signedInReader.current);
      return;
    }
    let isCurrent = true;
    void AccountAPI.show(addressedId).then((found) => {
      if (isCurrent && found) setReader(found);
    });
    return () => {
      isCurrent = false;
    };
  }, [addressedId, ownId]);

  return reader;
}

/**
 * The edition a reloaded address names by id alone (null while unknown, or when the address
 * names none), for the title and edition count a screen shows of it.
 */
export function useAddressedEdition(editionId: string | undefined): Edition | null {
  const [addressedId] = useState(() => addressedIdOf(editionId));
  const [edition, setEdition] = useState<Edition | null>(null);
  useEffect(() => {
    if (addressedId === null) return;
    let isCurrent = true;
    void BookAPI.getUserBook(addressedId).then((answer) => {
      if (isCurrent && answer?.response) setEdition(answer.response);
    });
    return () => {
      isCurrent = false;
    };
  }, [addressedId]);
  return edition;
}

import { useContext } from 'react';

import { ContextAuth } from '../../app/ContextAuth';
import { RateModal } from '../components/modal/RateModal';
import { RoutePlaceholder } from '../RoutePlaceholder';
import { useFeedStartupChecks } from './useFeedStartupChecks';

const BOOKS_BEFORE_ASKING_FOR_A_RATING = 10;

// Placeholder until the feed is built; it already does the feed's checks and the rating prompt.
export default function Home() {
  useFeedStartupChecks();
  const { userLogged } = useContext(ContextAuth);
  const isRegularReader = (userLogged?.livros ?? 0) >= BOOKS_BEFORE_ASKING_FOR_A_RATING;
  return (
    <>
      <RoutePlaceholder />
      {isRegularReader && userLogged ? (
        <RateModal nickname={userLogged.apelido || userLogged.nome || ''} />
      ) : null}
    </>
  );
}

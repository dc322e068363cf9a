import { EventNotice } from './EventNotice';

/** The ranking of a reader without a reading goal, or one that did not load. */
export function NotRanking() {
  return (
    <EventNotice
      testID="not_ranking"
      icon="trophy-outline"
      iconColor="#ccc"
      title="Ranking de Leitura"
      titleColor="#888"
      text="Para visualizar, você precisa ter definida uma Meta de Leitura."
      textColor="#888"
    />
  );
}

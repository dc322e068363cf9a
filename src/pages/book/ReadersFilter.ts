import type { ReadersType, ReadStatus } from '../../services/ReadersAPI';

type Tab<Value> = { title: string; value: Value };

/** The tabs of the readers list, in the order they stand, with the values the service takes. */
export const ReadersFilter: { who: Tab<ReadersType>[]; status: Tab<ReadStatus>[] } = {
  who: [
    { title: 'Todos', value: 'all' },
    { title: 'Amigos', value: 'friends' },
    { title: 'Seguindo', value: 'following' },
  ],
  status: [
    { title: 'Leram', value: 'readed' },
    { title: 'Lendo', value: 'reading' },
    { title: 'Quero ler', value: 'wanttoread' },
    { title: 'Favoritaram', value: 'favorite' },
    { title: 'Desejam', value: 'wish' },
    { title: 'Trocam', value: 'exchange' },
  ],
};

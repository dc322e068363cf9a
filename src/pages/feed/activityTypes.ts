import { colors as palette } from '../../theme/DesignTokens';
import { AppConstants } from '../../types/AppConstants';
import type { FeedActivity } from '../../types/FeedActivity';
import type { MaterialCommunityIconName } from '../components/ButtonLine';

export type PostBody = 'none' | 'review' | 'history' | 'video';

export type ActivityTypeInfo = {
  /** What the reader did, as the book block words it; "" for an unknown kind. */
  verb: string;
  bookmarkIcon: MaterialCommunityIconName;
  /** A palette colour: the mark looks the same in every theme. */
  bookmarkColor: string;
  body: PostBody;
  /** The book block may show the goal and tag icons. */
  hasLabels: boolean;
  /** Another reader may report the post. */
  isReportable: boolean;
};

const { book } = AppConstants;

function shelfChange(verb: string, bookmarkColor: string): ActivityTypeInfo {
  return {
    verb,
    bookmarkIcon: book.bookmark.icon,
    bookmarkColor,
    body: 'none',
    hasLabels: true,
    isReportable: false,
  };
}

function mark(
  icon: MaterialCommunityIconName,
  verb: string,
  extra: Partial<Pick<ActivityTypeInfo, 'body' | 'hasLabels' | 'isReportable'>> = {},
): ActivityTypeInfo {
  return {
    verb,
    bookmarkIcon: icon,
    bookmarkColor: palette.primary,
    body: 'none',
    hasLabels: false,
    isReportable: false,
    ...extra,
  };
}

const UNKNOWN: ActivityTypeInfo = mark(book.bookmark.icon, '');

const ACTIVITY_TYPES: Record<number, ActivityTypeInfo> = {
  [book.readed]: shelfChange('já li', palette.readed),
  [book.reading]: shelfChange('estou lendo', palette.reading),
  [book.wanttoread]: shelfChange('quero ler', palette.wanttoread),
  [book.rereading]: shelfChange('estou relendo', palette.rereading),
  [book.abandoned]: shelfChange('abandonei', palette.abandoned),
  [book.owner.value]: mark(book.owner.icon, 'marcou como Tenho'),
  [book.favorite.value]: mark(book.favorite.icon, 'marcou como Favorito'),
  [book.wished.value]: mark(book.wished.icon, 'marcou como Desejado'),
  [book.exchange.value]: mark(book.exchange.icon, 'marcou como Troco'),
  [book.lend.value]: mark(book.lend.icon, 'emprestou'),
  [book.meta.value]: mark(book.meta.icon, 'adicionou à meta de leitura'),
  [book.rating.value]: mark(book.rating.icon, 'avaliou', { hasLabels: true }),
  [book.review.value]: mark(book.review.icon, 'fez uma resenha', {
    body: 'review',
    isReportable: true,
  }),
  [book.history.value]: mark(book.history.icon, 'fez histórico de leitura', {
    body: 'history',
    isReportable: true,
  }),
  [book.video.value]: mark(book.video.icon, 'publicou um vídeo', {
    body: 'video',
    isReportable: true,
  }),
};

/** What a post of kind `tipo` shows; a kind the app does not know gets the plain bookmark. */
export function activityTypeOf(tipo: number | null | undefined): ActivityTypeInfo {
  return (tipo != null && ACTIVITY_TYPES[tipo]) || UNKNOWN;
}

/** The verb of the book block: a progress note about a second reading says so. */
export function postVerb(post: Pick<FeedActivity, 'tipo' | 'meu_livro'>): string {
  if (post.tipo === book.history.value && post.meu_livro?.tipo === book.rereading) {
    return 'fez histórico de releitura';
  }
  return activityTypeOf(post.tipo).verb;
}

/** "3.5 de 5" after the verb of a rating post, 0 as well; null when it carries no rating. */
export function ratingText(rating: number | null | undefined): string | null {
  return typeof rating === 'number' ? `${rating} de 5` : null;
}

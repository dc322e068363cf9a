import type { ApiResponse } from '../types/ApiResponse';
import type { Comment } from '../types/Comment';
import type { FeedActivity } from '../types/FeedActivity';
import type { ReportType } from '../types/ReportType';
import type { UserEntry } from '../types/UserEntry';
import type { ApiForm } from './apiForm';
import { apiPath } from './apiPath';
import {
  authGet,
  authGetList,
  authPost,
  isFilledList,
  isPresent,
  responseWhereOrNull,
  successOrNull,
} from './serviceAnswers';

export type FeedType = 'following' | 'friends';
export type ProfilePostsType = 'all' | 'reviews' | 'videos';
export type LikeAction = 'add' | 'delete';

const PROFILE_POSTS_FILTER: Record<ProfilePostsType, string> = {
  all: '',
  reviews: '&reviews=true',
  videos: '&videos=true',
};

async function withResponse(url: string): Promise<ApiResponse | null> {
  return responseWhereOrNull(await authGet(url), isPresent);
}

async function likeTotal(url: string): Promise<number | null> {
  const total = successOrNull(await authGet(url))?.total;
  return typeof total === 'number' && total !== 0 ? total : null;
}

export const ActivityAPI = {
  /** A page (from 1) of the public feed; null also when the page is empty, which ends the list. */
  async feedPublic(
    userId: number,
    page: number,
    limit: number,
  ): Promise<ApiResponse<FeedActivity[]> | null> {
    const answer = await authGet(
      apiPath`/feed/general/?user_id=${userId}&public=true&page=${page}&photo_size=small&limit=${limit}&check_if_liked=true`,
    );
    return responseWhereOrNull<FeedActivity[]>(answer, isFilledList);
  },

  /** A page of the posts of the readers one follows or is friends with; an empty page comes back as it is. */
  feed(
    userId: number,
    type: FeedType,
    page: number,
    limit: number,
  ): Promise<ApiResponse<FeedActivity[]> | null> {
    return authGetList<FeedActivity>(
      apiPath`/feed/all/?user_id=${userId}&type=${type}&page=${page}&photo_size=small&limit=${limit}&check_if_liked=true`,
    );
  },

  /** A page of one reader's own posts: all of them, or only reviews or videos. */
  user(
    userId: number,
    type: ProfilePostsType,
    page: number,
    limit: number,
  ): Promise<ApiResponse<FeedActivity[]> | null> {
    return authGetList<FeedActivity>(
      apiPath`/feed/user/?user_id=${userId}&page=${page}&photo_size=small&limit=${limit}&check_if_liked=true` +
        PROFILE_POSTS_FILTER[type],
    );
  },

  /** One post; the activity is the first item of `response`. */
  show(activityId: number): Promise<ApiResponse<FeedActivity[]> | null> {
    return authGetList<FeedActivity>(
      apiPath`/activity/show/user/${activityId}/?sinopse_limit=200&check_if_liked=true&user_fields=id,nome,apelido,foto_micro,foto_media,foto_mini,livros,seguidos,seguidores,stats,`,
    );
  },

  /** A page of a post's comments. */
  getComments(
    activityId: number,
    page: number,
    limit: number,
  ): Promise<ApiResponse<Comment[]> | null> {
    return authGetList<Comment>(
      apiPath`/activity/comments/${activityId}/?user_fields=id,apelido,nome,stats,livros,seguidores,seguidos,foto_mini,foto_media,meta,ano,mes&page=${page}&limit=${limit}`,
    );
  },

  /** Posts the form ("Comentario[comentario]"); the answer's top-level `id` is the new comment's. */
  async saveComment(activityId: number, form: ApiForm): Promise<ApiResponse | false> {
    return (
      successOrNull(await authPost(apiPath`/activity/comment/add/${activityId}`, form)) ?? false
    );
  },

  async deleteComment(activityId: number, commentId: number): Promise<ApiResponse | false> {
    return (
      (await withResponse(apiPath`/activity/comment/delete/${activityId}/${commentId}`)) ?? false
    );
  },

  like(action: LikeAction, activityId: number): Promise<ApiResponse | null> {
    return withResponse(apiPath`/activity/like/${action}/${activityId}`);
  },

  /** A page of the readers who liked a post. */
  getLikers(
    activityId: number,
    page: number,
    limit: number,
  ): Promise<ApiResponse<UserEntry[]> | null> {
    return authGetList<UserEntry>(
      apiPath`/activity/likers/${activityId}/?user_fields=id,nome,apelido,stats,livros,seguidores,seguidos,foto_pequena,foto_media,meta,ano,mes&page=${page}&limit=${limit}`,
    );
  },

  /** A page of the readers who liked a comment. */
  getCommentLikers(
    commentId: number,
    page: number,
    limit: number,
  ): Promise<ApiResponse<UserEntry[]> | null> {
    return authGetList<UserEntry>(
      apiPath`/activity/comment_likers/${commentId}/?user_fields=id,nome,apelido,stats,livros,seguidores,seguidos,foto_pequena,foto_media,meta,ano,mes&page=${page}&limit=${limit}`,
    );
  },

  /** The comment's like count after the like, or null (also for a count of 0). */
  likeCommentAdd(commentId: number): Promise<number | null> {
    return likeTotal(apiPath`/activity/like_comment/add/${commentId}`);
  },

  likeCommentDelete(commentId: number): Promise<number | null> {
    return likeTotal(apiPath`/activity/like_comment/del/${commentId}`);
  },

  deleteActivity(activityId: number): Promise<ApiResponse | null> {
    return withResponse(apiPath`/activity/feed_activity_del/${activityId}`);
  },

  /** The reasons a post can be reported for, in the service's order; null when there are none. */
  async getReportTypes(): Promise<ReportType[] | null> {
    const body = responseWhereOrNull<ReportType[]>(
      await authGet('/activity_report/report_types/'),
      isFilledList,
    );
    return body?.response ?? null;
  },

  /** Reports a post for the reason `codigo`; the answer when the service took it, else null. */
  async sendReport(activityId: number, codigo: number): Promise<ApiResponse | null> {
    return successOrNull(await authGet(apiPath`/activity_report/add/${activityId}/${codigo}`));
  },
};

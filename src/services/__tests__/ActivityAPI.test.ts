/*
 * Checks which request a call of ActivityAPI sends and what it gives back for good, refused and
 * odd answers. The calls table holds the expected request beside one good answer and its result,
 * and two lists of answer cases are derived from it: the good answers and the refusals. A third
 * list, written by hand, covers answers with success true whose body is empty, missing or of the
 * wrong shape, since the calls differ there. Everything goes to describeServiceCalls in one go at
 * the end. The sample answers are built once on load and shared by many entries, so no test may
 * change them.
 */
import type { Comment } from '../../types/Comment';
import type { FeedActivity } from '../../types/FeedActivity';
import { ActivityAPI } from '../ActivityAPI';
import { describeServiceCalls, type AnswerCase, type ServiceCall } from './describeServiceCalls';

/**
 * The overrides are spread last and win over the defaults. The merge is shallow: passing usuario
 * replaces the whole nested object, not single keys of it.
 */
function makePost(overrides: Partial<FeedActivity> = {}): FeedActivity {
  return {
    id: 311,
    tipo: 27,
    usuario: { id: 4, apelido: 'Tomás', tolvo: 'tomas' },
    edicao: { id: 77, livro_id: 33, titulo: 'Dom Casmurro' },
    historico: { texto: 'Capítulo 3', spoiler: 0, porcentagem: 40 },
    curtidas: 2,
    liked: 0,
    comentarios_estatisticas: { total: 1 },
    created: '2026-03-07 09:00:00',
    random: 'a1',
    ...overrides,
  };
}

function makeComment(overrides: Partial<Comment> = {}): Comment {
  return {
    id: 901,
    comentario: 'Que leitura boa!',
    usuario: { id: 1, apelido: 'Helena' },
    usuario_id: 1,
    created: '2026-03-07 09:01:00',
    curtidas: 0,
    curtido: 0,
    ...overrides,
  };
}

/**
 * Takes pairs instead of a record because a form keeps the order of its fields and may hold one
 * name twice; append preserves both.
 */
function formOf(fields: [string, string][]): FormData {
  const form = new FormData();
  for (const [name, value] of fields) form.append(name, value);
  return form;
}

const paging = { page: 1, page_count: 3, next_page: true, total: 20 };
const posts = { success: true, response: [makePost()], paging };
/**
 * Differs from posts in two ways: the list is empty and next_page is false. It is still a success,
 * so whatever a call makes of it comes from the empty list and not from a refusal.
 */
const emptyPage = { success: true, response: [], paging: { ...paging, next_page: false } };
const comments = { success: true, response: [makeComment()], paging };
const likers = { success: true, response: [{ usuario: { id: 4, foto_pequena: 'p.jpg' } }] };
const done = { success: true, response: true };
const bare = { success: true };
/**
 * Carries a filled response and a total on purpose. A call that skipped the success check would
 * find something to return here, for instance 3 from likeCommentAdd, and its refusal case would
 * fail.
 */
const refused = { success: false, response: [makePost()], total: 3, message: 'Falhou' };
/**
 * The text 'true' is truthy, so this answer tells a strict comparison with true from a loose
 * check.
 */
const notQuite = { success: 'true', response: [makePost()], total: 3 };
const reasons = [
  { codigo: 1, titulo: 'Spam', descricao: 'Propaganda' },
  { codigo: 2, titulo: 'Conteúdo ofensivo', descricao: '' },
];

/**
 * The markup and the & are there to show that the text arrives in the form as typed, with no
 * escaping. The same pairs build the form that is sent and the fields that are expected.
 */
const COMMENT_FIELDS: [string, string][] = [
  ['Comentario[comentario]', 'Que <b>leitura</b> & boa!'],
];
const COMMENT_USER_FIELDS =
  'user_fields=id,apelido,nome,stats,livros,seguidores,seguidos,foto_mini,foto_media,meta,ano,mes';
const LIKER_USER_FIELDS =
  'user_fields=id,nome,apelido,stats,livros,seguidores,seguidos,foto_pequena,foto_media,meta,ano,mes';

/** A call, with a good answer and what the call gives for it. */
type Call = ServiceCall & { answer: object; result: unknown };

/**
 * The failure entry is what a call gives when its answer is refused: null for most, false for
 * saveComment and deleteComment. Where answer and result are the same object, the call hands over
 * the whole envelope; where they differ, it picks a part out of it.
 */
const calls: Record<string, Call> = {
  feedPublic: {
    call: () => ActivityAPI.feedPublic(1, 2, 8),
    method: 'GET',
    path: '/api2/feed/general/',
    query: 'user_id=1&public=true&page=2&photo_size=small&limit=8&check_if_liked=true',
    answer: posts,
    result: posts,
    failure: null,
  },
  'feed following': {
    // The second argument goes into the query as type unchanged, while the path stays the same for
    // following and friends.
    call: () => ActivityAPI.feed(1, 'following', 1, 8),
    method: 'GET',
    path: '/api2/feed/all/',
    query: 'user_id=1&type=following&page=1&photo_size=small&limit=8&check_if_liked=true',
    answer: posts,
    result: posts,
    failure: null,
  },
  'feed friends': {
    call: () => ActivityAPI.feed(1, 'friends', 3, 8),
    method: 'GET',
    path: '/api2/feed/all/',
    query: 'user_id=1&type=friends&page=3&photo_size=small&limit=8&check_if_liked=true',
    answer: posts,
    result: posts,
    failure: null,
  },
  'user all': {
    // The filter 'all' adds nothing to the query. The other two filters each append a flag of
    // their own after check_if_liked, reviews=true or videos=true.
    call: () => ActivityAPI.user(9, 'all', 1, 5),
    method: 'GET',
    path: '/api2/feed/user/',
    query: 'user_id=9&page=1&photo_size=small&limit=5&check_if_liked=true',
    answer: posts,
    result: posts,
    failure: null,
  },
  'user reviews': {
    call: () => ActivityAPI.user(9, 'reviews', 2, 5),
    method: 'GET',
    path: '/api2/feed/user/',
    query: 'user_id=9&page=2&photo_size=small&limit=5&check_if_liked=true&reviews=true',
    answer: posts,
    result: posts,
    failure: null,
  },
  'user videos': {
    call: () => ActivityAPI.user(9, 'videos', 1, 5),
    method: 'GET',
    path: '/api2/feed/user/',
    query: 'user_id=9&page=1&photo_size=small&limit=5&check_if_liked=true&videos=true',
    answer: posts,
    result: posts,
    failure: null,
  },
  show: {
    // The answer for a single post is still a list, here with one post in it. The comma that ends
    // user_fields is part of the expected query.
    call: () => ActivityAPI.show(311),
    method: 'GET',
    path: '/api2/activity/show/user/311/',
    query:
      'sinopse_limit=200&check_if_liked=true&user_fields=id,nome,apelido,foto_micro,foto_media,foto_mini,livros,seguidos,seguidores,stats,',
    answer: posts,
    result: posts,
    failure: null,
  },
  getComments: {
    call: () => ActivityAPI.getComments(311, 2, 30),
    method: 'GET',
    path: '/api2/activity/comments/311/',
    query: `${COMMENT_USER_FIELDS}&page=2&limit=30`,
    answer: comments,
    result: comments,
    failure: null,
  },
  saveComment: {
    call: () => ActivityAPI.saveComment(311, formOf(COMMENT_FIELDS)),
    method: 'POST',
    path: '/api2/activity/comment/add/311',
    query: '',
    fields: COMMENT_FIELDS,
    answer: { success: true, id: 902 },
    result: { success: true, id: 902 },
    failure: false,
  },
  deleteComment: {
    // Both ids go into the path, the post first and the comment second: 311/901. Swapping the
    // arguments would still be valid numbers, so only this expected path tells the order.
    call: () => ActivityAPI.deleteComment(311, 901),
    method: 'GET',
    path: '/api2/activity/comment/delete/311/901',
    query: '',
    answer: done,
    result: done,
    failure: false,
  },
  'like add': {
    call: () => ActivityAPI.like('add', 311),
    method: 'GET',
    path: '/api2/activity/like/add/311',
    query: '',
    answer: done,
    result: done,
    failure: null,
  },
  'like delete': {
    call: () => ActivityAPI.like('delete', 311),
    method: 'GET',
    path: '/api2/activity/like/delete/311',
    query: '',
    answer: done,
    result: done,
    failure: null,
  },
  getLikers: {
    call: () => ActivityAPI.getLikers(311, 1, 30),
    method: 'GET',
    path: '/api2/activity/likers/311/',
    query: `${LIKER_USER_FIELDS}&page=1&limit=30`,
    answer: likers,
    result: likers,
    failure: null,
  },
  getCommentLikers: {
    call: () => ActivityAPI.getCommentLikers(901, 2, 30),
    method: 'GET',
    path: '/api2/activity/comment_likers/901/',
    query: `${LIKER_USER_FIELDS}&page=2&limit=30`,
    answer: likers,
    result: likers,
    failure: null,
  },
  likeCommentAdd: {
    // Gives the bare number from total instead of the envelope, so an answer with total 3 becomes
    // 3. The path for taking the like back ends in del, not delete as for posts.
    call: () => ActivityAPI.likeCommentAdd(901),
    method: 'GET',
    path: '/api2/activity/like_comment/add/901',
    query: '',
    answer: { success: true, total: 3 },
    result: 3,
    failure: null,
  },
  likeCommentDelete: {
    call: () => ActivityAPI.likeCommentDelete(901),
    method: 'GET',
    path: '/api2/activity/like_comment/del/901',
    query: '',
    answer: { success: true, total: 2 },
    result: 2,
    failure: null,
  },
  deleteActivity: {
    call: () => ActivityAPI.deleteActivity(311),
    method: 'GET',
    path: '/api2/activity/feed_activity_del/311',
    query: '',
    answer: done,
    result: done,
    failure: null,
  },
  getReportTypes: {
    // Unwraps the envelope: the caller gets the list of reasons itself, unlike the feed calls,
    // which hand over the envelope with its paging.
    call: () => ActivityAPI.getReportTypes(),
    method: 'GET',
    path: '/api2/activity_report/report_types/',
    query: '',
    answer: { success: true, response: reasons },
    result: reasons,
    failure: null,
  },
  sendReport: {
    // Success alone is enough for this call, so its good answer has no response. The path holds
    // the post first and the code of the reason second.
    call: () => ActivityAPI.sendReport(311, 2),
    method: 'GET',
    path: '/api2/activity_report/add/311/2',
    query: '',
    answer: bare,
    result: bare,
    failure: null,
  },
};
const callNames = Object.keys(calls);

/**
 * A case is the name of the call, a label, the answer and the expected result. The names are plain
 * strings, so the compiler does not notice one that is no key of calls.
 */
const goodAnswers = callNames.map((name): AnswerCase => [
  name,
  'its good answer',
  calls[name].answer,
  calls[name].result,
]);

// No call takes a refusal or a success that is not exactly true, whatever else it carries.
const refusals = callNames.flatMap((name): AnswerCase[] => [
  [name, 'success false', refused, calls[name].failure ?? null],
  [name, 'success "true"', notQuite, calls[name].failure ?? null],
]);

/**
 * Each case here has success true, so the result depends on what else the call demands. A missing
 * or null response gives the call's failure value where a response is needed, and false counts as
 * present for 'like add'. For the two comment likes a total of 0 is treated like no total and
 * gives null.
 */
const takenFromSuccess: AnswerCase[] = [
  // the public feed ends on an empty page; the others hand it over for the caller to end on
  ['feedPublic', 'an empty page', emptyPage, null],
  ['feedPublic', 'no response', bare, null],
  ['feed following', 'an empty page', emptyPage, emptyPage],
  ['feed friends', 'a null response', { success: true, response: null }, null],
  ['user all', 'an empty page', emptyPage, emptyPage],
  ['user videos', 'no response', bare, null],
  ['show', 'no response', bare, null],
  ['show', 'a post that is no list', { success: true, response: makePost() }, null],
  ['getComments', 'an empty page', emptyPage, emptyPage],
  ['getComments', 'no response', bare, null],
  // a saved comment looks at success alone
  ['saveComment', 'no response', bare, bare],
  ['deleteComment', 'no response', bare, false],
  ['deleteComment', 'a null response', { success: true, response: null }, false],
  [
    'like add',
    'a false response',
    { success: true, response: false },
    { success: true, response: false },
  ],
  ['like delete', 'no response', bare, null],
  ['getLikers', 'an empty list', { success: true, response: [] }, { success: true, response: [] }],
  ['getCommentLikers', 'no response', bare, null],
  ['likeCommentAdd', 'a total of 0', { success: true, total: 0 }, null],
  ['likeCommentAdd', 'no total', { success: true, response: done }, null],
  ['likeCommentDelete', 'a total of 0', { success: true, total: 0 }, null],
  ['likeCommentDelete', 'a null total', { success: true, total: null }, null],
  ['deleteActivity', 'no response', bare, null],
  ['getReportTypes', 'an empty list', { success: true, response: [] }, null],
  ['getReportTypes', 'no response', bare, null],
  ['getReportTypes', 'a reason that is no list', { success: true, response: reasons[0] }, null],
  ['sendReport', 'a response', done, done],
];

describeServiceCalls(calls, [...goodAnswers, ...refusals, ...takenFromSuccess]);

import type { Reply } from '../../../devserver/http';
import { setupApiServer } from '../../../test/apiServer';
import { secureStore } from '../../platform/secureStore';
import type { Comment } from '../../types/Comment';
import type { FeedActivity } from '../../types/FeedActivity';
import { ActivityAPI } from '../ActivityAPI';

const server = setupApiServer();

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

function formOf(fields: [string, string][]): FormData {
  const form = new FormData();
  for (const [name, value] of fields) form.append(name, value);
  return form;
}

const paging = { page: 1, page_count: 3, next_page: true, total: 20 };
const posts = { success: true, response: [makePost()], paging };
const emptyPage = { success: true, response: [], paging: { ...paging, next_page: false } };
const comments = { success: true, response: [makeComment()], paging };
const likers = { success: true, response: [{ usuario: { id: 4, foto_pequena: 'p.jpg' } }] };
const done = { success: true, response: true };
const bare = { success: true };
const refused = { success: false, response: true, total: 3, message: 'Falhou' };
const reasons = [
  { codigo: 1, titulo: 'Spam', descricao: 'Propaganda' },
  { codigo: 2, titulo: 'Conteúdo ofensivo', descricao: '' },
];

const COMMENT_FIELDS: [string, string][] = [
  ['Comentario[comentario]', 'Que <b>leitura</b> & boa!'],
];
const COMMENT_USER_FIELDS =
  'user_fields=id,apelido,nome,stats,livros,seguidores,seguidos,foto_mini,foto_media,meta,ano,mes';
const LIKER_USER_FIELDS =
  'user_fields=id,nome,apelido,stats,livros,seguidores,seguidos,foto_pequena,foto_media,meta,ano,mes';

type Call = {
  call: () => Promise<unknown>;
  method: 'GET' | 'POST';
  path: string;
  query: string;
  fields?: [string, string][];
  /** A good answer and what the call gives for it. */
  answer: object;
  result: unknown;
  failure: null | false;
};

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
    call: () => ActivityAPI.getReportTypes(),
    method: 'GET',
    path: '/api2/activity_report/report_types/',
    query: '',
    answer: { success: true, response: reasons },
    result: reasons,
    failure: null,
  },
  sendReport: {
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

beforeEach(async () => {
  await secureStore.setItem('@tokenId', 'token-1');
});

describe('requests', () => {
  it.each(callNames)('%s', async (name) => {
    const { call, method, path, query, fields = [], answer, result } = calls[name];
    server.on(method, path, { json: answer });
    await expect(call()).resolves.toEqual(result);
    expect(server.requests).toHaveLength(1);
    const [sent] = server.requests;
    expect([sent.method, sent.path, sent.rawQuery]).toEqual([method, path, query]);
    expect(sent.headers.tokenid).toBe('token-1');
    expect(sent.fields).toEqual(fields);
  });
});

describe('answers every call fails on', () => {
  const failures: [string, Reply | 'offline'][] = [
    ['success false', { json: refused }],
    ['success "true"', { json: { success: 'true', response: [makePost()], total: 3 } }],
    ['status 500', { status: 500, json: { success: true, response: [makePost()], total: 3 } }],
    ['a body that is not JSON', { text: '<html>erro</html>' }],
    ['no connection', 'offline'],
  ];

  it.each<[string, string, Reply | 'offline']>(
    callNames.flatMap((name) =>
      failures.map(([kind, reply]): [string, string, Reply | 'offline'] => [name, kind, reply]),
    ),
  )('%s answered with %s gives its failure value', async (name, _kind, reply) => {
    const { call, method, path, failure } = calls[name];
    if (reply === 'offline') await server.goOffline();
    else server.on(method, path, reply);
    await expect(call()).resolves.toBe(failure);
  });

  it.each(callNames)('%s without a stored token sends nothing', async (name) => {
    await secureStore.removeItem('@tokenId');
    await expect(calls[name].call()).resolves.toBe(calls[name].failure);
    expect(server.requests).toHaveLength(0);
  });
});

describe('what each call takes from a successful answer', () => {
  it.each<[string, object, unknown]>([
    // the public feed ends on an empty page; the others hand it over for the caller to end on
    ['feedPublic', emptyPage, null],
    ['feedPublic', bare, null],
    ['feed following', emptyPage, emptyPage],
    ['feed friends', { success: true, response: null }, null],
    ['user all', emptyPage, emptyPage],
    ['user videos', bare, null],
    ['show', bare, null],
    ['show', { success: true, response: makePost() }, null],
    ['getComments', emptyPage, emptyPage],
    ['getComments', bare, null],
    // a saved comment looks at success alone
    ['saveComment', bare, bare],
    ['deleteComment', bare, false],
    ['deleteComment', { success: true, response: null }, false],
    ['like add', { success: true, response: false }, { success: true, response: false }],
    ['like delete', bare, null],
    ['getLikers', { success: true, response: [] }, { success: true, response: [] }],
    ['getCommentLikers', bare, null],
    ['likeCommentAdd', { success: true, total: 0 }, null],
    ['likeCommentAdd', { success: true, response: done }, null],
    ['likeCommentDelete', { success: true, total: 0 }, null],
    ['likeCommentDelete', { success: true, total: null }, null],
    ['deleteActivity', bare, null],
    ['getReportTypes', { success: true, response: [] }, null],
    ['getReportTypes', bare, null],
    ['getReportTypes', { success: true, response: reasons[0] }, null],
    ['sendReport', done, done],
  ])('%s answered with %j gives %j', async (name, json, expected) => {
    const { call, method, path } = calls[name];
    server.on(method, path, { json });
    await expect(call()).resolves.toEqual(expected);
  });
});

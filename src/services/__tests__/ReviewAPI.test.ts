/*
 * Checks the calls that read, save, delete, like and comment on reviews. The table pairs the
 * expected request of a call with a shared set of outcomes, chosen by whether its reply needs a
 * list, a record, a response or just success. The two posting methods, saveReview and saveComment,
 * also list their form fields and report failure as false.
 */
import { reviewForm, ReviewAPI } from '../ReviewAPI';
import {
  describeServiceCalls,
  formOf,
  NEEDS_LIST,
  NEEDS_RECORD,
  NEEDS_RESPONSE,
  NEEDS_SUCCESS,
  REFUSALS,
} from './describeServiceCalls';

/**
 * The trailing comma is part of the value sent, so removing it here would make the list case fail.
 */
const USER_FIELDS =
  'id,nome,tolvo,apelido,foto_mini,foto_media,foto_placeholder,stats,livros,seguidos,seguidores,about,meta,';
const BOOK_FIELDS = 'id,titulo,subtitulo,autor,capa_media,paginas';

/**
 * The title is empty on purpose: a review without a title is still accepted by my().
 */
const ownReview = {
  resenha: 'Li de uma vez só.',
  titulo_resenha: '',
  spoiler: 0,
  created: '2024-05-12 18:30:00',
};

describeServiceCalls({
  list: {
    call: () => ReviewAPI.list(55, 'friends', 1, 20),
    method: 'GET',
    path: '/api2/review/all/',
    query: `book_id=55&type=friends&page=1&user_fields=${USER_FIELDS}&book_fields=${BOOK_FIELDS}&limit=20`,
    token: true,
    outcomes: NEEDS_LIST,
  },
  preview: {
    call: () => ReviewAPI.preview(55),
    method: 'GET',
    path: '/api2/review/preview/55',
    query: 'stats=true',
    token: true,
    outcomes: NEEDS_RECORD,
  },
  my: {
    // The final slash belongs to the photo_size value. A review counts as present when its text is
    // not empty, so an empty resenha fails just like a record without that field.
    call: () => ReviewAPI.my(101),
    method: 'GET',
    path: '/api2/review/my/',
    query: 'edition_id=101&photo_size=small/',
    token: true,
    outcomes: [
      ['a review', { success: true, response: ownReview }, 'answer'],
      [
        'a review with an empty text',
        { success: true, response: { ...ownReview, resenha: '' } },
        'failure',
      ],
      ['a record without text', { success: true, response: { titulo_resenha: 'Bom' } }, 'failure'],
      ['no response', { success: true }, 'failure'],
      ...REFUSALS,
    ],
  },
  saveReview: {
    // The spoiler flag true becomes '1'. The ampersand is part of the form text and must not split
    // it into two fields.
    call: () =>
      ReviewAPI.saveReview(
        101,
        reviewForm({ resenha: 'Li & reli.', titulo_resenha: '', spoiler: true }),
      ),
    method: 'POST',
    path: '/api2/review/save/',
    query: 'edition_id=101',
    token: true,
    fields: [
      ['Resenha[resenha]', 'Li & reli.'],
      ['Resenha[titulo_resenha]', ''],
      ['Resenha[spoiler]', '1'],
    ],
    outcomes: NEEDS_SUCCESS,
    failure: false,
  },
  'saveReview without a spoiler': {
    // The flag may also be a number: 0 is sent as '0', so the field is present even without a
    // spoiler.
    call: () =>
      ReviewAPI.saveReview(
        101,
        reviewForm({ resenha: 'Bom', titulo_resenha: 'Título', spoiler: 0 }),
      ),
    method: 'POST',
    path: '/api2/review/save/',
    query: 'edition_id=101',
    token: true,
    fields: [
      ['Resenha[resenha]', 'Bom'],
      ['Resenha[titulo_resenha]', 'Título'],
      ['Resenha[spoiler]', '0'],
    ],
    requestOnly: true,
    failure: false,
  },
  deleteReview: {
    call: () => ReviewAPI.deleteReview(101),
    method: 'GET',
    path: '/api2/review/delete/',
    query: 'edition_id=101',
    token: true,
    outcomes: NEEDS_RESPONSE,
  },
  getComments: {
    // Page, photo size and limit travel as name:value path segments rather than in the query, so
    // their order matters.
    call: () => ReviewAPI.getComments(9, 2, 10),
    method: 'GET',
    path: '/api2/review/comments/9/page:2/photo_size:small/limit:10',
    query: '',
    token: true,
    outcomes: NEEDS_RESPONSE,
  },
  getLikers: {
    call: () => ReviewAPI.getLikers(9, 1, 10),
    method: 'GET',
    path: '/api2/review/likers/9/page:1/photo_size:small/limit:10',
    query: '',
    token: true,
    outcomes: NEEDS_RESPONSE,
  },
  like: {
    // The action comes first and is written into the path before the review id, giving
    // like/delete/9.
    call: () => ReviewAPI.like('delete', 9),
    method: 'GET',
    path: '/api2/review/like/delete/9',
    query: '',
    token: true,
    outcomes: NEEDS_SUCCESS,
  },
  saveComment: {
    call: () => ReviewAPI.saveComment(9, formOf([['Comentario[texto]', 'Concordo!']])),
    method: 'POST',
    path: '/api2/review/comment/add/9',
    query: '',
    token: true,
    fields: [['Comentario[texto]', 'Concordo!']],
    outcomes: NEEDS_SUCCESS,
    failure: false,
  },
});

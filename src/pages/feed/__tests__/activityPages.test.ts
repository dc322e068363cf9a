/*
 * Checks the small functions that decide when a list of comments or likers has ended, what a post
 * page should open with, and which id a saved comment got. They are called directly with plain
 * answers, so no screen or server is involved.
 */
import { commentsPage, likersPage, postToOpen, savedCommentId } from '../activityPages';
import { makePost } from './feedTestKit';

const rows = (count: number) => Array.from({ length: count }, (_, index) => ({ id: index + 1 }));

describe('the end of a thread', () => {
  // When paging is present it decides, so 30 rows can still be the last page. Without it, 30 rows
  // mean there may be more and an empty page ends the thread.
  it.each([
    [
      'a full page the service calls its last',
      30,
      { page: 1, page_count: 1, next_page: false },
      1,
      true,
    ],
    ['a full page with more to come', 30, { page: 1, page_count: 2, next_page: true }, 1, false],
    ['the last of two pages', 5, { page: 2, page_count: 2, next_page: false }, 2, true],
    ['an empty first page', 0, { page: 1, page_count: 1, next_page: false }, 1, true],
    ['a page without paging', 30, undefined, 1, false],
    ['an empty page without paging', 0, undefined, 3, true],
  ])('%s ends it: %p', (_case, count, paging, page, isLast) => {
    const answer = {
      success: true,
      response: rows(count),
      paging: paging && { ...paging, total: 0 },
    };
    expect(commentsPage(answer, page)).toEqual({ rows: rows(count), isLastPage: isLast });
  });
});

describe('the end of a likers list', () => {
  // Here the paging is not believed: 30 rows with next_page false do not end the list, nor do 4
  // rows. An empty page or a missing list does.
  it.each([
    [
      'a full page the service calls its last',
      30,
      { page: 1, page_count: 1, next_page: false, total: 30 },
      false,
    ],
    ['a short page', 4, undefined, false],
    ['an empty page', 0, { page: 2, page_count: 1, next_page: false, total: 30 }, true],
    ['an answer without a list', null, undefined, true],
  ])('%s ends it: %p', (_case, count, paging, isLast) => {
    const response = count === null ? undefined : rows(count);
    expect(likersPage({ success: true, response, paging }).isLastPage).toBe(isLast);
  });
});

describe('the post a page opens with', () => {
  const whole = makePost({ id: 31 });
  // Without its comment total a post is not whole, so it is loaded again and this copy serves as
  // the fallback.
  const partial = makePost({ id: 31, comentarios_estatisticas: undefined });

  // An id may arrive as text: '31' becomes the number 31, while 'TEMP-1' is no number and opens
  // nothing.
  it.each([
    ['a whole post', { activity: whole }, { kind: 'given', post: whole }],
    [
      'a post without its comment total',
      { activity: partial },
      { kind: 'load', id: 31, fallback: partial },
    ],
    ['an id from a notification', { activity_id: 31 }, { kind: 'load', id: 31, fallback: null }],
    ['an id as a link writes it', { activity_id: '31' }, { kind: 'load', id: 31, fallback: null }],
    ['an id that is none', { activity_id: 'TEMP-1' }, { kind: 'none' }],
    ['nothing', {}, { kind: 'none' }],
  ])('%s', (_case, params, opening) => {
    expect(postToOpen(params)).toEqual(opening);
  });

  // An answer of false, or one without an id, gives null.
  it.each([
    [{ success: true, id: 901 }, 901],
    [{ success: true, id: '901' }, 901],
    [{ success: true }, null],
    [false as const, null],
  ])('a save answering %p gives the id %p', (answer, id) => {
    expect(savedCommentId(answer)).toBe(id);
  });
});

/*
 * Pins the wording and look of feed posts as tables of cases. The first table checks the whole
 * display record chosen for a post's numeric kind, the second the verb after the shelf entry has
 * had its say, and the third the text of a rating. The functions are pure, so the cases share no
 * state and can run in any order.
 */
import { activityTypeOf, postVerb, ratingText } from '../activityTypes';

describe('activityTypeOf', () => {
  // The last three rows take the fallback: 7 and 0 have no entry in the lookup table and undefined
  // is never looked up, so each gets an empty verb and the plain bookmark.
  it.each([
    [1, 'já li', 'bookmark', '#00b894', 'none', true, false],
    [2, 'estou lendo', 'bookmark', '#fdcb6e', 'none', true, false],
    [3, 'quero ler', 'bookmark', '#0984e3', 'none', true, false],
    [4, 'estou relendo', 'bookmark', '#e17055', 'none', true, false],
    [5, 'abandonei', 'bookmark', '#000', 'none', true, false],
    [6, 'marcou como Tenho', 'bookmark-check', '#1DA1F2', 'none', false, false],
    [8, 'marcou como Favorito', 'heart-outline', '#1DA1F2', 'none', false, false],
    [9, 'marcou como Desejado', 'gift-outline', '#1DA1F2', 'none', false, false],
    [10, 'marcou como Troco', 'cached', '#1DA1F2', 'none', false, false],
    [11, 'emprestou', 'arrow-right-circle-outline', '#1DA1F2', 'none', false, false],
    [12, 'adicionou à meta de leitura', 'calendar-check-outline', '#1DA1F2', 'none', false, false],
    [13, 'avaliou', 'star', '#1DA1F2', 'none', true, false],
    [26, 'fez uma resenha', 'playlist-edit', '#1DA1F2', 'review', false, true],
    [27, 'fez histórico de leitura', 'progress-clock', '#1DA1F2', 'history', false, true],
    [61, 'publicou um vídeo', 'youtube', '#1DA1F2', 'video', false, true],
    [7, '', 'bookmark', '#1DA1F2', 'none', false, false],
    [0, '', 'bookmark', '#1DA1F2', 'none', false, false],
    [undefined, '', 'bookmark', '#1DA1F2', 'none', false, false],
  ])(
    'type %p: verb %p, bookmark %p in %p, body %p, labels %p, reportable %p',
    (tipo, verb, bookmarkIcon, bookmarkColor, body, hasLabels, isReportable) => {
      expect(activityTypeOf(tipo)).toEqual({
        verb,
        bookmarkIcon,
        bookmarkColor,
        body,
        hasLabels,
        isReportable,
      });
    },
  );
});

describe('postVerb', () => {
  // Shelf kind 4 changes the wording only together with post kind 27; a missing or null shelf
  // entry must not throw and keeps the ordinary verb.
  it.each([
    [27, { tipo: 4 }, 'fez histórico de releitura'],
    [27, { tipo: 2 }, 'fez histórico de leitura'],
    [27, undefined, 'fez histórico de leitura'],
    [27, null, 'fez histórico de leitura'],
    // Only a progress note changes with the shelf.
    [1, { tipo: 4 }, 'já li'],
  ])('type %p with shelf entry %p reads %p', (tipo, meu_livro, verb) => {
    expect(postVerb({ tipo: tipo as 1 | 27, meu_livro })).toBe(verb);
  });
});

describe('ratingText', () => {
  // A rating of 0 is a real rating and reads "0 de 5", so the check must be on the type and not on
  // truthiness.
  it.each([
    [3.5, '3.5 de 5'],
    [5, '5 de 5'],
    [0, '0 de 5'],
    [undefined, null],
    [null, null],
  ])('rating %p reads %p', (rating, text) => {
    expect(ratingText(rating)).toBe(text);
  });
});

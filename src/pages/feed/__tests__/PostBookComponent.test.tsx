/*
 * Draws posts with their book block visible and checks its parts: the verb line, the bookmark, the
 * shelf labels, the title rows and a note's progress. Most cases build a post with makePost, draw
 * it through renderBlock and read texts or icons back from the tree. Cases that don't set an
 * edition expect the title O Cortiço from makePost's defaults. The last case redraws with a new
 * record to show when the block changes.
 */
import { screen, within } from '@testing-library/react-native';

import { startFakeClock, stopFakeClock } from '../../../../test/timing';
import { setupApiServer } from '../../../../test/apiServer';
import MaterialCommunityIcons from '../../../platform/icons/MaterialCommunityIcons';
import { ThemeDark, ThemeDarkPink } from '../../../theme/AppThemes';
import type { FeedActivity } from '../../../types/FeedActivity';
import { textsIn } from '../../components/__tests__/textsDrawn';
import { iconsDrawn } from '../../components/__tests__/widgetTestKit';
import { makePost } from './feedTestKit';
import { renderPost } from './postRender';

const server = setupApiServer();

beforeEach(startFakeClock);
afterEach(stopFakeClock);

/**
 * The block is returned as a function, so each call searches the current tree instead of holding
 * an element from an earlier drawing.
 */
async function renderBlock(post: FeedActivity, theme?: 'theme-dark' | 'theme-dark-pink') {
  const rendered = await renderPost(server, { activity: post, hiddenBook: false }, { theme });
  return { ...rendered, block: () => screen.getByTestId('post_book') };
}

/**
 * A missing label row gives an empty list, which is what the cases without labels expect. A row
 * that was drawn without icons would make UNSAFE_getAllByType throw instead.
 */
function labelIcons() {
  const row = screen.queryByTestId('post_book_labels');
  return row
    ? within(row)
        .UNSAFE_getAllByType(MaterialCommunityIcons)
        .map((icon) => icon.props.name)
    : [];
}

describe('the verb line', () => {
  // A rating of 0 is a real rating and reads "0 de 5"; the score is left out when there is no
  // entry at all. The cast on kind 7 gets an unlisted value past the type checker.
  it.each([
    {
      case: 'a 3.5 rating',
      post: makePost({ tipo: 13, meu_livro: { ranking: 3.5 } }),
      words: ['avaliou', '3.5 de 5'],
    },
    {
      case: 'a rating without an entry',
      post: makePost({ tipo: 13, meu_livro: undefined }),
      words: ['avaliou'],
    },
    {
      case: 'a rating of 0',
      post: makePost({ tipo: 13, meu_livro: { ranking: 0 } }),
      words: ['avaliou', '0 de 5'],
    },
    {
      case: 'a rereading note',
      post: makePost({ tipo: 27, meu_livro: { tipo: 4 }, historico: {} }),
      words: ['fez histórico de releitura'],
    },
    { case: 'an unknown kind', post: makePost({ tipo: 7 as 1 }), words: [''] },
  ])('$case reads $words', async ({ post, words }) => {
    const { block } = await renderBlock(post);
    // Takes one text more than the expected words, so the title must follow directly. For
    // "avaliou" alone it compares two texts, and a stray score between them would fail.
    expect(textsIn(block()).slice(0, words.length + 1)).toEqual([...words, 'O Cortiço']);
  });

  it.each([
    ['theme-dark', ThemeDark],
    ['theme-dark-pink', ThemeDarkPink],
  ] as const)('keeps the abandoned bookmark black in %s', async (theme, { colors }) => {
    await renderBlock(makePost({ tipo: 5 }), theme);
    // Guards the check below: if the theme's own abandoned colour were black, finding a black
    // bookmark would not show that the theme is ignored.
    expect(colors.abandoned).not.toBe('#000');
    expect(iconsDrawn(MaterialCommunityIcons)).toContainEqual({
      name: 'bookmark',
      size: 20,
      color: '#000',
    });
  });

  it('draws an unknown kind with the plain bookmark in the palette blue', async () => {
    await renderBlock(makePost({ tipo: 7 as 1 }));
    expect(iconsDrawn(MaterialCommunityIcons)).toContainEqual({
      name: 'bookmark',
      size: 20,
      color: '#1DA1F2',
    });
  });
});

describe('the shelf labels', () => {
  // Three of the marks are set and desejado is 0, so three icons are expected and none for the
  // zero.
  const entry = { tipo: 1, meta: 2024, favorito: 1, desejado: 0, troco: 1 };

  it('shows the goal and tag icons in order', async () => {
    await renderBlock(makePost({ meu_livro: entry }));
    expect(labelIcons()).toEqual(['calendar-check-outline', 'heart-outline', 'cached']);
  });

  // The mere presence of the resenha key hides the labels, even when its value is null, so a
  // truthiness test on it would not do.
  it.each([
    ['a review key, even a null one', { resenha: null as unknown as '' }],
    ['a note', { historico: { texto: 'x' } }],
    ['no entry', { meu_livro: undefined }],
    ['a kind without labels', { tipo: 6 as const }],
  ])('shows none with %s', async (_case, overrides) => {
    // The overrides come after the entry so that the "no entry" case can replace it with
    // undefined.
    await renderBlock(makePost({ meu_livro: entry, ...overrides }));
    expect(labelIcons()).toEqual([]);
  });
});

describe('title, subtitle and author', () => {
  const edition = (subtitulo: string | undefined) => ({
    id: 9,
    livro_id: 90,
    titulo: 'O Ateneu',
    subtitulo,
    autor: 'Raul Pompeia',
  });

  // The author gives way in one combination: a note that has a subtitle. A note without one, or a
  // shelving with one, keeps the author.
  it.each([
    {
      case: 'a note with a subtitle',
      post: { tipo: 27, historico: {} },
      subtitle: 'Crônica de saudades',
      hasAuthor: false,
    },
    {
      case: 'a note without one',
      post: { tipo: 27, historico: {} },
      subtitle: '',
      hasAuthor: true,
    },
    {
      case: 'a shelving with a subtitle',
      post: {},
      subtitle: 'Crônica de saudades',
      hasAuthor: true,
    },
  ] as const)(
    '$case: subtitle "$subtitle", author shown $hasAuthor',
    async ({ post, subtitle, hasAuthor }) => {
      await renderBlock(makePost({ ...post, edicao: edition(subtitle) }));
      expect(screen.getByText('O Ateneu')).toBeOnTheScreen();
      if (subtitle) expect(screen.getByText(subtitle)).toBeOnTheScreen();
      expect(screen.queryByText('Raul Pompeia') !== null).toBe(hasAuthor);
    },
  );
});

// Page counts are grouped with a dot, so 1234 reads 1.234, and the bar's width carries the same 62
// as the label.
it('shows a note’s progress with grouped page counts', async () => {
  await renderBlock(
    makePost({ tipo: 27, historico: { porcentagem: 62, paginas: 1234, paginas_total: 1990 } }),
  );
  expect(screen.getByText('62%')).toBeOnTheScreen();
  expect(screen.getByText('1.234 / 1.990')).toBeOnTheScreen();
  expect(screen.getByTestId('progress_fill')).toHaveStyle({ width: '62%' });
});

// The block follows the post's id, not its contents. A changed title under the same id leaves the
// old text in place; the same change with id 32 draws the new one.
it('keeps the block as drawn for a new record of the same post', async () => {
  const post = makePost();
  const { rerender } = await renderBlock(post);
  await rerender({
    activity: { ...post, edicao: { ...post.edicao!, titulo: 'Outro título' } },
    hiddenBook: false,
  });
  expect(screen.getByText('O Cortiço')).toBeOnTheScreen();
  await rerender({
    activity: { ...post, id: 32, edicao: { ...post.edicao!, titulo: 'Outro título' } },
    hiddenBook: false,
  });
  expect(screen.getByText('Outro título')).toBeOnTheScreen();
});

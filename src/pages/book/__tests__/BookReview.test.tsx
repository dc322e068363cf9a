/*
 * Shows the review section of a book page against a fake API server and checks the request, the
 * card, the spoiler cover and the way on to all reviews. Each test chooses the server's answer,
 * renders the section for a signed-in reader and waits until that answer has been processed. The
 * review count comes in as a prop, apart from the preview answer, so the two can disagree; the
 * tests fix which one decides.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { renderPastStartup } from '../../../../test/render';
import { settle } from '../../../../test/timing';
import type { FeedActivity } from '../../../types/FeedActivity';
import { BookReview } from '../BookReview';
import { BookPages, makeEdition, openedRoute, reader, setupBookServer } from './bookTestKit';

const server = setupBookServer();

const PREVIEW = '/api2/review/preview/3';

/**
 * Overrides replace whole top-level fields, not parts of them: a test that changes resenha has to
 * give its title, text and spoiler flag together.
 */
function makeReviewPost(overrides: Partial<FeedActivity> = {}): FeedActivity {
  return {
    id: 17002,
    tipo: 26,
    usuario: { id: 2, nome: 'Rafael Monteiro', apelido: 'Rafa', tolvo: 'rafamonteiro' },
    edicao: makeEdition(),
    meu_livro: { tipo: 1, ranking: 4 },
    resenha: {
      titulo_resenha: 'Capitu, sempre Capitu',
      resenha: 'Releio a cada poucos anos.',
      spoiler: 0,
    },
    curtidas: 4,
    liked: 0,
    comentarios_estatisticas: { total: 0 },
    created: '2024-06-02 20:15:00',
    ...overrides,
  };
}

/**
 * Registers the answer before rendering, since the section asks as soon as it is mounted. Returns
 * the edition so that a test can compare it with the params of a later navigation.
 */
async function showSection(answer: object, numberOfReviews?: number) {
  server.on('GET', PREVIEW, { json: answer });
  const edition = makeEdition({ edicoes: 2 });
  await renderPastStartup(
    <BookPages
      start={
        <BookReview edition={edition} numberOfEditions={2} numberOfReviews={numberOfReviews} />
      }
    />,
    { signedInAs: { user: reader, server } },
  );
  // Waiting for the request and then settling matters most for the tests that expect no card:
  // without it they would pass simply because the answer had not arrived.
  await waitFor(() =>
    expect(server.requests.some((request) => request.path === PREVIEW)).toBe(true),
  );
  await settle();
  return edition;
}

describe('BookReview', () => {
  it('asks for the work’s preview and shows it as a post card under "Resenhas" and its count', async () => {
    await showSection({ success: true, response: makeReviewPost() }, 1234);
    expect(server.requests.find((request) => request.path === PREVIEW)?.rawQuery).toBe(
      'stats=true',
    );
    expect(screen.getByText('Resenhas')).toBeOnTheScreen();
    expect(screen.getByText(' 1.234 ', { normalizer: (text) => text })).toBeOnTheScreen();
    expect(screen.getByText('Capitu, sempre Capitu')).toBeOnTheScreen();
    // The card shows no book block: the page is the book.
    expect(screen.queryByText('Dom Casmurro')).toBeNull();
  });

  it('covers a spoiler review with its "SPOILER" cover', async () => {
    const spoiler = makeReviewPost({
      resenha: {
        titulo_resenha: 'O final',
        resenha: 'Ezequiel tem o rosto de Escobar.',
        spoiler: 1,
      },
    });
    await showSection({ success: true, response: spoiler }, 2);
    expect(screen.getByText('SPOILER')).toBeOnTheScreen();
  });

  // A count of 5 is passed in both cases, yet the heading stays away, so the preview alone decides
  // whether the section is shown.
  it.each([
    ['no review', { success: false }],
    ['success without a response', { success: true }],
  ])('%s: no card at all, whatever the count says', async (_case, answer) => {
    await showSection(answer, 5);
    expect(screen.queryByText('Resenhas')).toBeNull();
  });

  it('" VER MAIS " opens the reviews of the edition with its edition count', async () => {
    const edition = await showSection({ success: true, response: makeReviewPost() }, 1);
    // The label is padded with blanks, which the default matcher trims from the rendered text; the
    // identity normalizer keeps them so that the padded string can match.
    fireEvent.press(screen.getByText(' VER MAIS ', { normalizer: (text) => text }));
    expect(openedRoute('Reviews')).toEqual({ edition, numberOfEditions: 2 });
  });
});

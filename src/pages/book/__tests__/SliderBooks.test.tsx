/*
 * Renders the two carousels against a loopback server and checks which requests they send and what
 * they draw from the answers. Each test registers its answer before rendering, then waits for the
 * request to land and the timers to settle before it looks at the screen. The similar-books
 * carousel follows a changed work id, while the editions one keeps to the work it was given first.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { settle } from '../../../../test/timing';
import type { Edition } from '../../../types/Edition';
import { renderWithApp, renderPastStartup } from '../../../../test/render';
import { EditionsCarousel } from '../EditionsCarousel';
import { SimilarsCarousel } from '../SimilarsCarousel';
import { BookPages, makeEdition, reader, requestsTo, setupBookServer } from './bookTestKit';

const server = setupBookServer();

const similarsOf = (work: number) =>
  `/api2/book/similars/${work}/limit:20/page:1/isbn:true/ranking:true`;
const editionsOf = (work: number) => `/api2/book/editions/${work}/limit:20/page:1/ranking:true`;

const quincas = makeEdition({ id: 4, livro_id: 3, titulo: 'Quincas Borba', ano: 2019 });
const iracema = makeEdition({ id: 5, livro_id: 4, titulo: 'Iracema', autor: 'José de Alencar' });

/**
 * A null response goes out with success false; an empty list still goes out as a success, so the
 * two cases reach the carousel differently.
 */
function answerList(path: string, response: Edition[] | null) {
  server.on('GET', path, { json: { success: response !== null, response } });
}

const asked = (path: string) => requestsTo(server, path);

/**
 * Waits for exactly the given number of requests on the path, then settles so the answer can reach
 * the screen. Without the second wait, a check that nothing is drawn could pass before the answer
 * had been handled.
 */
async function landed(path: string, times = 1) {
  await waitFor(() => expect(asked(path)).toHaveLength(times));
  await settle();
}

describe('SimilarsCarousel', () => {
  it('shows the first 20 similar books of the work as tiles with title, author and year', async () => {
    answerList(similarsOf(9), [quincas, iracema]);
    await renderWithApp(<SimilarsCarousel bookId={9} />);
    await landed(similarsOf(9));
    expect(screen.getByText('Similares')).toBeOnTheScreen();
    // getByText fails on two matches as well as on none. The year 2019 belongs to quincas alone,
    // since iracema keeps the 2016 that makeEdition fills in.
    for (const text of ['Quincas Borba', 'Iracema', 'José de Alencar', '2019'])
      expect(screen.getByText(text)).toBeOnTheScreen();
  });

  it.each([
    ['an empty list', []],
    ['a failed answer', null],
  ])('%s draws nothing', async (_case, response) => {
    answerList(similarsOf(9), response);
    await renderWithApp(<SimilarsCarousel bookId={9} />);
    await landed(similarsOf(9));
    expect(screen.queryByText('Similares')).toBeNull();
  });

  it('asks again for a new work, and a failed answer keeps the books shown', async () => {
    answerList(similarsOf(9), [quincas]);
    const { rerender } = await renderWithApp(<SimilarsCarousel bookId={9} />);
    await landed(similarsOf(9));
    answerList(similarsOf(10), null);
    rerender(<SimilarsCarousel bookId={10} />);
    await landed(similarsOf(10));
    expect(screen.getByText('Quincas Borba')).toBeOnTheScreen();
  });

  it('a tile opens its edition’s page', async () => {
    answerList(similarsOf(9), [quincas]);
    // The page it opens asks for the reader's entry, which takes a session.
    await renderPastStartup(<BookPages start={<SimilarsCarousel bookId={9} />} />, {
      signedInAs: { user: reader, server },
    });
    await landed(similarsOf(9));
    // The tile's test id ends in the edition's id, 4, not its work id, 3. The same 4 must come
    // back as the edition_id the opened page asks for.
    fireEvent.press(screen.getByTestId('slider_book_4'));
    await waitFor(() =>
      expect(asked('/api2/book/user/').map((request) => request.query.get('edition_id'))).toEqual([
        '4',
      ]),
    );
    expect(screen.getByTestId('book_back')).toBeOnTheScreen();
  });
});

describe('EditionsCarousel', () => {
  it.each([
    [[quincas], false],
    [[quincas, makeEdition({ id: 6, livro_id: 3 })], true],
  ])('with %#: "Edições" shows only for two editions or more', async (response, shows) => {
    answerList(editionsOf(3), response);
    await renderWithApp(<EditionsCarousel bookId={3} />);
    await landed(editionsOf(3));
    expect(screen.queryByText('Edições') !== null).toBe(shows);
  });

  it('asks once, for the work it first showed', async () => {
    answerList(editionsOf(3), [quincas, iracema]);
    const { rerender } = await renderWithApp(<EditionsCarousel bookId={3} />);
    await landed(editionsOf(3));
    rerender(<EditionsCarousel bookId={4} />);
    // Gives a second request time to go out. The whole request list is then compared, so a request
    // on any other path would fail the test too.
    await settle();
    expect(server.requests.map((request) => request.path)).toEqual([editionsOf(3)]);
  });
});

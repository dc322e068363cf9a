/*
 * Tests the challenges screen against a fake API server: the list, the signed-out state, the
 * banner and the help page. Most tests give renderScreen the list's answer, which it registers
 * before rendering signed in and settling, and then read the finished screen. The two spinner
 * tests render by themselves, because they must look before the answer or the session check is
 * through. The requests the server recorded show whether and how often the list was asked for.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { FlatList, Image, StyleSheet } from 'react-native';

import type { Reply } from '../../../../devserver/http';
import { setupApiServer } from '../../../../test/apiServer';
import { pressBackButton } from '../../../../test/mocks/modalLayer';
import { renderDuringStartUp, renderWithApp } from '../../../../test/render';
import { settle } from '../../../../test/timing';
import { analytics } from '../../../platform/analytics';
import { ImageAssets } from '../../components/ImageAssets';
import { CHALLENGE_BANNERS, pickBanner } from '../challengeBanner';
import Challenger from '../Challenger';
import { READER, daysStanding, makeChallenge } from './challengeFixtures';

const server = setupApiServer();

const CURRENTS = '/api2/challenger/currents/';

const twoChallenges = [
  makeChallenge({ id: 7, title: 'Maratona de Livros' }),
  makeChallenge({ id: 8, title: 'Leitura Diária', type: 'days', user_stats: daysStanding() }),
];

/**
 * A function and not a constant, so that a call counts the requests recorded up to that moment.
 */
const listRequests = () => server.requests.filter((request) => request.path === CURRENTS);

/**
 * The answer has to be registered before rendering, since the screen asks for its list on opening.
 * Settling afterwards lets that answer reach the screen, so callers see the final state and not
 * the spinner.
 */
async function renderScreen(answer: Reply, { signedIn = true } = {}) {
  server.on('GET', CURRENTS, answer);
  const view = await renderWithApp(<Challenger />, {
    ...(signedIn ? { signedInAs: { user: READER, server } } : {}),
  });
  await settle();
  return view;
}

// Without this the pinned Math.random would go on choosing the same banner in later tests, and the
// analytics spy would stay in place.
afterEach(() => jest.restoreAllMocks());

describe('the list', () => {
  it('shows one card per challenge in the server’s order under the year’s header', async () => {
    const logScreenView = jest.spyOn(analytics, 'logScreenView');
    await renderScreen({ json: { success: true, response: twoChallenges } });
    // The matches come back in tree order, so comparing their texts checks the order of the cards
    // and not just their presence.
    expect(
      screen.getAllByText(/^(Maratona de Livros|Leitura Diária)$/).map((t) => t.props.children),
    ).toEqual(['Maratona de Livros', 'Leitura Diária']);
    expect(
      screen.getByText(`Vamos ler mais em ${new Date().getFullYear()}! \u{1F60D}`),
    ).toBeOnTheScreen();
    expect(screen.getByText('Desafios para todo tipo de leitor.')).toBeOnTheScreen();
    expect(screen.getByText('#desafioTOLVO')).toBeOnTheScreen();
    expect(screen.queryByTestId('challenger_loading')).toBeNull();
    // Comparing the whole list of calls fails on a second log as well as on a wrong name.
    expect(logScreenView.mock.calls).toEqual([['Challenger']]);
  });

  it('is asked once a visit, however far it scrolls', async () => {
    await renderScreen({ json: { success: true, response: twoChallenges } });
    // The list has no pages: two signals that the end was reached must leave the count at the one
    // request of the opening, sent without a query.
    fireEvent(screen.UNSAFE_getByType(FlatList), 'endReached');
    fireEvent(screen.UNSAFE_getByType(FlatList), 'endReached');
    await settle();
    expect(listRequests()).toHaveLength(1);
    expect(listRequests()[0].rawQuery).toBe('');
  });

  // The "success false" row carries two good challenges on purpose: the flag decides, not the
  // content. The banner is checked in the same test to show that the rest of the screen still
  // stands.
  it.each<[string, Reply]>([
    ['an empty list', { json: { success: true, response: [] } }],
    ['success false', { json: { success: false, response: twoChallenges } }],
    ['no response', { json: { success: true } }],
    ['status 500', { status: 500, json: {} }],
  ])('after %s the area stays empty: no spinner, no card, no message', async (_case, answer) => {
    await renderScreen(answer);
    expect(screen.queryByTestId('challenger_loading')).toBeNull();
    expect(screen.queryByText('Detalhes')).toBeNull();
    expect(screen.queryByText('Oooops!!')).toBeNull();
    expect(screen.getByTestId('challenger_banner')).toBeOnTheScreen();
  });

  it('shows the spinner while the first answer is awaited', async () => {
    // The handler stores the promise's resolver when the request comes in, so the test decides
    // when the answer arrives. Rendering without settle leaves the screen in its waiting state,
    // where the spinner can be seen.
    let answer: (reply: Reply) => void = () => undefined;
    server.on('GET', CURRENTS, () => new Promise<Reply>((resolve) => (answer = resolve)));
    await renderWithApp(<Challenger />, { signedInAs: { user: READER, server } });
    expect(screen.getByTestId('challenger_loading')).toBeOnTheScreen();
    answer({ json: { success: true, response: twoChallenges } });
    await settle();
    expect(screen.queryByTestId('challenger_loading')).toBeNull();
    expect(screen.getAllByText('Detalhes')).toHaveLength(2);
  });
});

describe('nobody signed in', () => {
  it('shows the spinner, then the sign-in message, and never the list', async () => {
    // A good answer is registered so that missing cards can't be put down to a failed request; the
    // count of zero below shows that nothing was asked.
    server.on('GET', CURRENTS, { json: { success: true, response: twoChallenges } });
    const view = renderDuringStartUp(<Challenger />);
    expect(screen.getByTestId('challenger_loading')).toBeOnTheScreen();
    await view.sessionChecked();
    await settle();
    expect(screen.getByText('Oooops!!')).toBeOnTheScreen();
    expect(screen.getByText('Faça o login para acessar este conteúdo')).toBeOnTheScreen();
    expect(screen.queryByText('Detalhes')).toBeNull();
    expect(listRequests()).toHaveLength(0);
  });
});

describe('the banner', () => {
  // Four pairs share the range from 0 to 1 equally, and a pair's lower edge belongs to it: 0.2499
  // times 4 is 0.9996, which rounds down to 0, while 0.25 gives exactly 1. The highest draw,
  // 0.9999, must stay on index 3 and not run past the end.
  it.each([
    [0, 0],
    [0.2499, 0],
    [0.25, 1],
    [0.5, 2],
    [0.75, 3],
    [0.9999, 3],
  ])('a draw of %p picks pair %p', (draw, index) => {
    expect(pickBanner(() => draw)).toBe(CHALLENGE_BANNERS[index]);
  });

  it('colours the top bar and the strip with the picked pair', async () => {
    // Pinned before rendering, because the draw happens as the screen opens. By the table above,
    // 0.8 falls in the last quarter and picks index 3, the pair with desafioLogo4.
    jest.spyOn(Math, 'random').mockReturnValue(0.8);
    await renderScreen({ json: { success: true, response: [] } });
    const colour = (testID: string) =>
      StyleSheet.flatten(screen.getByTestId(testID).props.style).backgroundColor;
    expect(colour('header_default')).toBe('#f4dcb3');
    expect(colour('challenger_banner_strip')).toBe('#f4dcb3');
    const pictures = screen.UNSAFE_getAllByType(Image).map((image) => image.props.source);
    expect(pictures).toContain(ImageAssets.desafioLogo4);
  });
});

describe('the help page', () => {
  // The ways to close are functions because the table is built before anything is rendered; the
  // lookups must wait until the page is open.
  it.each<[string, () => void]>([
    ['Fechar', () => fireEvent.press(screen.getByText('Fechar'))],
    ['the close control', () => fireEvent.press(screen.getByTestId('close_button'))],
    ['the back action', pressBackButton],
  ])('opens from the question icon and closes by %s', async (_case, close) => {
    await renderScreen({ json: { success: true, response: [] } });
    fireEvent.press(screen.getByTestId('header_right_button'));
    expect(screen.getByText('Como Participar')).toBeOnTheScreen();
    close();
    expect(screen.queryByText('Como Participar')).toBeNull();
  });
});

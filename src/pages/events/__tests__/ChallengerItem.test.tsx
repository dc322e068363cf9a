/*
 * Tests a challenge's card, its details layer, its rules page and joining, against a fake API
 * server. renderCard draws a single card for a signed-in reader; openDetails and pressJoin then
 * drive it, and details() limits lookups to the open layer, since the card behind it shows some of
 * the same texts and controls. The joining tests register an answer for the join address, then
 * compare what the card and the details show before and after it.
 */
import {
  fireEvent,
  getDefaultNormalizer,
  screen,
  within,
  waitFor,
  type RenderResult,
} from '@testing-library/react-native';

import type { Reply } from '../../../../devserver/http';
import { setupApiServer } from '../../../../test/apiServer';
import { pressBackButton } from '../../../../test/mocks/modalLayer';
import { renderWithApp, TEST_SESSION_TOKEN } from '../../../../test/render';
import { settle } from '../../../../test/timing';
import type { Challenge } from '../../../types/Challenge';
import { styleOf } from '../../components/__tests__/widgetTestKit';
import { ChallengerItem } from '../ChallengerItem';
import { READER, daysStanding, makeChallenge, readsStanding } from './challengeFixtures';

const server = setupApiServer();

/**
 * Ends in 7 because that is the id of the challenge makeChallenge builds by default. With another
 * id the registered answers would go unused and joinRequests would count nothing.
 */
const JOIN = '/api2/challenger/join/7';
/**
 * The default normalizer trims the text on screen but not the text searched for, so " 40%" with
 * its leading space would find no match. Turning the trim off keeps that space.
 */
const exactText = { normalizer: getDefaultNormalizer({ trim: false }) };

/**
 * Leaving out userStats, or passing undefined, takes the challenge's own user_stats, as default
 * parameters do; null, an empty text and an empty list go through as given.
 */
async function renderCard(challenger: Challenge, userStats: unknown = challenger.user_stats) {
  const view = await renderWithApp(
    <ChallengerItem challenger={challenger} userStats={userStats} />,
    {
      signedInAs: { user: READER, server },
    },
  );
  await settle();
  return view;
}

/**
 * Looks the layer up afresh on each call, so it follows redraws, and throws while the details are
 * closed. To ask whether they are open, use isDetailsOpen, which gets null instead of an error.
 */
const details = () => within(screen.getByTestId('modal_layer'));
const isDetailsOpen = () => screen.queryByTestId('modal_layer') !== null;

function openDetails() {
  fireEvent.press(screen.getByText('Detalhes'));
}

/**
 * Does not wait for the answer, so two calls in a row send two requests before either is answered.
 * Callers settle by themselves.
 */
function pressJoin() {
  fireEvent.press(details().getByText('Participar'));
}

const joinRequests = () => server.requests.filter((request) => request.path === JOIN);

describe('the card', () => {
  // Different values that stand for a reader who has not joined. They must lead to the same card,
  // with the offer to join still in the details.
  it.each<[string, unknown]>([
    ['the empty text', ''],
    ['an empty list', []],
    ['null', null],
    ['no standing', undefined],
  ])(
    'not joined (%s): no progress, and the details offer the rules and joining',
    async (_case, stats) => {
      await renderCard(makeChallenge(), stats);
      expect(screen.getByText('Detalhes')).toBeOnTheScreen();
      expect(screen.queryByTestId('challenge_progress')).toBeNull();
      openDetails();
      expect(details().getByText('Regras')).toBeOnTheScreen();
      expect(details().getByText('Participar')).toBeOnTheScreen();
      expect(details().queryByText('ACEITO')).toBeNull();
      expect(details().queryByTestId('challenge_progress')).toBeNull();
    },
  );

  // The fill's width is a plain number, one unit per percent, and stops at 100, while the label
  // keeps the real figure: at 130 the text reads " 130%" and the fill is 100 wide.
  it.each([
    [40, 40],
    [0, 0],
    [100, 100],
    [130, 100],
  ])('a joined books-read challenge at %p%% fills %p of the track', async (percent, fill) => {
    await renderCard(makeChallenge({ user_stats: readsStanding(3, 5, percent) }));
    expect(screen.getByText(` ${percent}%`, exactText)).toBeOnTheScreen();
    expect(styleOf('challenge_progress_fill').width).toBe(fill);
    expect(screen.getByText('Detalhes')).toBeOnTheScreen();
  });

  it.each(['days', 'pages'])(
    'a joined %p challenge shows its best run on the head',
    async (type) => {
      // The search is limited to the progress row, so a 12 elsewhere on the card can't satisfy it.
      await renderCard(makeChallenge({ type, user_stats: daysStanding({ best_record: 12 }) }));
      expect(
        within(screen.getByTestId('challenge_progress')).getByText(' 12', exactText),
      ).toBeOnTheScreen();
    },
  );

  // Being joined and having progress to show are separate: this standing has a book count but no
  // current, so the details say "ACEITO" while the progress row is left out.
  it('a joined standing without current shows no progress row', async () => {
    await renderCard(makeChallenge({ user_stats: { total_books_readed: 2 } }));
    expect(screen.queryByTestId('challenge_progress')).toBeNull();
    openDetails();
    expect(details().getByText('ACEITO')).toBeOnTheScreen();
  });

  it('writes the participants with a dot between thousands', async () => {
    await renderCard(makeChallenge({ total_users: 1500 }));
    expect(screen.getByText('1.500')).toBeOnTheScreen();
  });
});

describe('the details', () => {
  it('of a books-read challenge: the description and one level per goal', async () => {
    await renderCard(makeChallenge());
    // Opens the details through the head, where most tests use "Detalhes"; both ways lead to the
    // same layer.
    fireEvent.press(screen.getByTestId('challenge_head'));
    expect(details().getByText('Quantos livros você consegue ler este ano?')).toBeOnTheScreen();
    expect(details().getAllByTestId('challenge_level')).toHaveLength(3);
    expect(details().queryByText('DIAS SEGUIDOS')).toBeNull();
  });

  it('of a daily challenge: the day grid and no levels', async () => {
    await renderCard(makeChallenge({ type: 'days', user_stats: daysStanding() }));
    openDetails();
    expect(details().getByText('DIAS SEGUIDOS')).toBeOnTheScreen();
    // The pattern matches the start of the testID alone, so it counts the dots whatever follows
    // the prefix.
    expect(details().getAllByTestId(/^day_dot_/)).toHaveLength(4);
    expect(details().queryAllByTestId('challenge_level')).toHaveLength(0);
  });

  it('of another type: neither levels nor a grid', async () => {
    await renderCard(makeChallenge({ type: 'pages' }));
    openDetails();
    expect(details().queryAllByTestId('challenge_level')).toHaveLength(0);
    expect(details().queryByText('DIAS SEGUIDOS')).toBeNull();
  });

  it('a tap on the head inside the details does nothing', async () => {
    await renderCard(makeChallenge());
    openDetails();
    // The head has the same testID on the card, where a tap opens the details, so this lookup must
    // go through details() to reach the one inside the layer.
    fireEvent.press(details().getByTestId('challenge_head'));
    expect(isDetailsOpen()).toBe(true);
  });

  // Several elements in the layer may match, so these take the last "Fechar" and the first close
  // control instead of a lookup that demands a single match.
  it.each<[string, () => void]>([
    ['Fechar', () => fireEvent.press(details().getAllByText('Fechar').at(-1)!)],
    ['the close control', () => fireEvent.press(details().getAllByTestId('close_button')[0])],
    ['the back action', pressBackButton],
  ])('closes by %s', async (_case, close) => {
    await renderCard(makeChallenge());
    openDetails();
    close();
    expect(isDetailsOpen()).toBe(false);
    expect(screen.getByText('Detalhes')).toBeOnTheScreen();
  });
});

describe('the rules page', () => {
  const rulesTitle = () => screen.queryByText('Regras do Desafio');

  // The details stay open underneath with their own "Fechar" and close control, so the last match
  // on the whole screen is the rules page's. Taking the first would close the details instead, and
  // the final check, that they are still open, would fail.
  it.each<[string, () => void]>([
    ['Fechar', () => fireEvent.press(screen.getAllByText('Fechar').at(-1)!)],
    ['the close control', () => fireEvent.press(screen.getAllByTestId('close_button').at(-1)!)],
    ['the back action', pressBackButton],
  ])('opens from "Regras" and closes by %s back into the details', async (_case, close) => {
    await renderCard(makeChallenge());
    openDetails();
    fireEvent.press(details().getByText('Regras'));
    expect(rulesTitle()).toBeOnTheScreen();
    expect(screen.getByText('Valem os livros terminados este ano.')).toBeOnTheScreen();
    close();
    expect(rulesTitle()).toBeNull();
    expect(isDetailsOpen()).toBe(true);
  });
});

describe('joining', () => {
  // Differs from the starting challenge in what the reader can see: 1501 participants instead of
  // 1500, and a standing of 1 out of 5, which is 20 percent. The tests recognise an answer that
  // was applied by these figures.
  const joined = (overrides: Partial<Challenge> = {}) =>
    makeChallenge({ total_users: 1501, user_stats: readsStanding(1, 5, 20), ...overrides });

  // Takes the rendered card as an argument so that rendering is finished before the details are
  // opened, and settles so that the join's answer has been handled on return.
  async function joinFromDetails(view: RenderResult) {
    openDetails();
    pressJoin();
    await settle();
    return view;
  }

  it('redraws the card and the open details from the answer', async () => {
    server.on('GET', JOIN, { json: { success: true, response: joined() } });
    await joinFromDetails(await renderCard(makeChallenge()));

    expect(joinRequests()).toHaveLength(1);
    expect(joinRequests()[0].headers.tokenid).toBe(TEST_SESSION_TOKEN);
    expect(details().getByText('ACEITO')).toBeOnTheScreen();
    expect(details().queryByText('Participar')).toBeNull();
    expect(details().getByText(' 20%', exactText)).toBeOnTheScreen();
    expect(details().getByText('1.501')).toBeOnTheScreen();
    expect(details().getByText('5 LIVROS')).toBeOnTheScreen();
    expect(details().getAllByTestId('level_dot')).toHaveLength(35);

    // Closing and opening again shows that the card itself keeps the answer: it must not vanish
    // with the layer in which the reader joined.
    fireEvent.press(details().getAllByText('Fechar').at(-1)!);
    expect(screen.getByText('1.501')).toBeOnTheScreen();
    expect(screen.getByText(' 20%', exactText)).toBeOnTheScreen();
    openDetails();
    expect(details().getByText('ACEITO')).toBeOnTheScreen();
  });

  // The last row pairs a status of 500 with a body that would count as a successful join, so it
  // passes only if the status is respected. After a failure the button must still work, which the
  // second request proves.
  it.each<[string, Reply]>([
    ['success without a response', { json: { success: true } }],
    ['success with a null response', { json: { success: true, response: null } }],
    ['success false', { json: { success: false, message: 'Encerrado' } }],
    ['status 500', { status: 500, json: { success: true, response: joined() } }],
  ])('an answer of %s changes nothing and can be tried again', async (_case, reply) => {
    server.on('GET', JOIN, reply);
    await joinFromDetails(await renderCard(makeChallenge()));
    expect(details().getByText('Participar')).toBeOnTheScreen();
    expect(details().getByText('1.500')).toBeOnTheScreen();
    expect(details().queryByTestId('challenge_progress')).toBeNull();

    pressJoin();
    await settle();
    expect(joinRequests()).toHaveLength(2);
  });

  // Nothing blocks a second tap while the first join is under way, and answers are applied in
  // order of arrival, not of sending. The first request is held back and the second answered at
  // once, so the participants go from 1.500 to 1.502 and then, once the first is released, to
  // 1.501.
  it('two taps send two joins, and the answer that arrives last stays', async () => {
    let releaseFirst: () => void = () => undefined;
    const firstHeld = new Promise<void>((resolve) => (releaseFirst = resolve));
    let calls = 0;
    server.on('GET', JOIN, async () => {
      calls += 1;
      if (calls === 2) return { json: { success: true, response: joined({ total_users: 1502 }) } };
      await firstHeld;
      return { json: { success: true, response: joined({ total_users: 1501 }) } };
    });
    await renderCard(makeChallenge());
    openDetails();
    pressJoin();
    pressJoin();
    await waitFor(() => expect(details().getByText('1.502')).toBeOnTheScreen());
    releaseFirst();
    await waitFor(() => expect(details().getByText('1.501')).toBeOnTheScreen());
    expect(joinRequests()).toHaveLength(2);
  });
});

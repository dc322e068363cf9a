/*
 * Draws posts through renderPost against a fake API server and checks the actions and counters
 * under them. A typical case registers answers, draws a post, taps, then reads both the screen and
 * the list of activity requests. Where a change must be immediate, the screen is read straight
 * after the press; settle then lets the requests go out and be answered. Figures for a post are
 * shared between the cards that draw the same record, so some cases draw two cards. The request
 * paths end in 31, the id makePost gives by default.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { setupApiServer } from '../../../../test/apiServer';
import { settle, startFakeClock, stopFakeClock } from '../../../../test/timing';
import MaterialCommunityIcons from '../../../platform/icons/MaterialCommunityIcons';
import type { FeedActivity } from '../../../types/FeedActivity';
import { postFigures } from '../postFigures';
import { makePost, makeWriter } from './feedTestKit';
import { activityRequests, openedRoute, renderPost } from './postRender';

const server = setupApiServer();

beforeEach(startFakeClock);
afterEach(stopFakeClock);

/**
 * Registers the same answer for both directions of the toggle, so a test tells a like from an
 * unlike by the request path. A refusal is an ordinary JSON answer with success false and no
 * figures. The answered count of 1 is not what the cards show later: the reload test below still
 * reads 6 on the first card after the answer has come in.
 */
function answerLikes(success = true) {
  for (const action of ['add', 'delete']) {
    server.on('GET', `/api2/activity/like/${action}/31`, {
      json: { success, response: success ? { curtidas: 1 } : undefined },
    });
  }
}

/**
 * The search stays inside the button because UNSAFE_getByType throws when a second icon of the
 * same component matches. getByTestId throws likewise on two hearts, so this helper serves the
 * cases with one card; the two-card cases use getAllByTestId.
 */
function heart() {
  const icon = within(screen.getByTestId('post_like')).UNSAFE_getByType(MaterialCommunityIcons);
  return { name: icon.props.name, color: icon.props.color };
}

const FILLED = { name: 'heart', color: '#e84393' };
const EMPTY = { name: 'heart-outline', color: '#555' };

/**
 * Waits for the request work after the press, so it cannot show that a change was immediate. Cases
 * about that press the button directly and look before settling.
 */
async function tapHeart() {
  fireEvent.press(screen.getByTestId('post_like'));
  await settle();
}

describe('the like toggle', () => {
  it('unlikes a liked post at once and asks the delete', async () => {
    answerLikes();
    await renderPost(server, { activity: makePost({ liked: 1, curtidas: 5 }) });
    expect(heart()).toEqual(FILLED);
    expect(screen.getByText('5   curtidas')).toBeOnTheScreen();

    // There is no settle between the press and the next two checks, so 5 - 1 = 4 and the empty
    // heart must come from the tap itself, before the delete is answered.
    fireEvent.press(screen.getByTestId('post_like'));
    expect(heart()).toEqual(EMPTY);
    expect(screen.getByText('4   curtidas')).toBeOnTheScreen();
    await settle();
    expect(activityRequests(server)).toEqual(['/api2/activity/like/delete/31']);
  });

  // A missing count has to be read as 0 before adding. Otherwise undefined + 1 would give NaN
  // where the test expects 1.
  it.each([[0], [undefined]])(
    'a post with %p likes counts 0, and a like makes it 1',
    async (curtidas) => {
      answerLikes();
      await renderPost(server, { activity: makePost({ curtidas }) });
      expect(screen.getByText('0   curtidas')).toBeOnTheScreen();
      await tapHeart();
      expect(screen.getByText('1   curtidas')).toBeOnTheScreen();
      expect(activityRequests(server)).toEqual(['/api2/activity/like/add/31']);
    },
  );

  // A refusal is not rolled back: the default post starts unliked at 5, the tap makes it 6, and
  // both the 6 and the filled heart remain after success false arrives.
  it('keeps a like the service refused', async () => {
    answerLikes(false);
    await renderPost(server, { activity: makePost() });
    await tapHeart();
    expect(heart()).toEqual(FILLED);
    expect(screen.getByText('6   curtidas')).toBeOnTheScreen();
  });

  it('sends quick taps one after another, in tap order', async () => {
    // Holds the resolver of the unanswered like. It does nothing until the handler below has run
    // and replaced it, so it must be called after the request went out.
    let releaseAdd = () => {};
    server.on(
      'GET',
      '/api2/activity/like/add/31',
      () =>
        new Promise((resolve) => {
          releaseAdd = () => resolve({ json: { success: true, response: true } });
        }),
    );
    server.on('GET', '/api2/activity/like/delete/31', { json: { success: true, response: true } });
    await renderPost(server, { activity: makePost() });

    // Both taps settle while the like is still unanswered. The missing delete request therefore
    // shows queueing, not a lack of time to send it. The count has gone 5, 6, 5.
    await tapHeart();
    await tapHeart();
    // The screen follows every tap; the unlike waits for the like to answer.
    expect(heart()).toEqual(EMPTY);
    expect(screen.getByText('5   curtidas')).toBeOnTheScreen();
    expect(activityRequests(server)).toEqual(['/api2/activity/like/add/31']);

    releaseAdd();
    await settle();
    expect(activityRequests(server)).toEqual([
      '/api2/activity/like/add/31',
      '/api2/activity/like/delete/31',
    ]);
  });

  it('takes the heart from the first record only, and the counts from each', async () => {
    const post = makePost({ liked: 0, curtidas: 5 });
    const { rerender } = await renderPost(server, { activity: post });
    // The new record differs in both heart and counts. The heart keeps the state of the first
    // record, while the likes go from 5 to 8 and the comments to 4.
    await rerender({
      activity: { ...post, liked: 1, curtidas: 8, comentarios_estatisticas: { total: 4 } },
    });
    expect(heart()).toEqual(EMPTY);
    expect(screen.getByText('8   curtidas')).toBeOnTheScreen();
    expect(screen.getByText('4   comentários')).toBeOnTheScreen();
  });
});

describe("one post on several cards (a feed card and the post's page)", () => {
  // These read the full text from every card in tree order. The patterns are anchored at the end,
  // so they match whatever the number is.
  const counters = () => screen.getAllByText(/curtidas$/).map((text) => text.props.children);
  const comments = () => screen.getAllByText(/comentários$/).map((text) => text.props.children);

  it('a like on one card shows on the other at once, and the other card unlikes it', async () => {
    const post = makePost({ liked: 0, curtidas: 5 });
    await renderPost(server, { activity: post }, { second: { activity: post } });
    answerLikes();
    fireEvent.press(screen.getAllByTestId('post_like')[0]);
    expect(counters()).toEqual(['6   curtidas', '6   curtidas']);
    // The second card was not tapped before, yet its tap must send a delete: it already holds the
    // like made on the first card.
    fireEvent.press(screen.getAllByTestId('post_like')[1]);
    expect(counters()).toEqual(['5   curtidas', '5   curtidas']);
    await settle();
    expect(activityRequests(server)).toEqual([
      '/api2/activity/like/add/31',
      '/api2/activity/like/delete/31',
    ]);
  });

  it("a comment written on the post's page counts on every card of it", async () => {
    const post = makePost({ comentarios_estatisticas: { total: 1 } });
    await renderPost(server, { activity: post }, { second: { activity: post } });
    // The figures change outside a React event, so act is needed to flush the redraw of both cards
    // before they are read.
    act(() => postFigures.addComments(post, 1));
    expect(comments()).toEqual(['2   comentários', '2   comentários']);
  });

  it("a card drawn from a record loaded after the like shows the service's figures", async () => {
    const post = makePost({ liked: 0, curtidas: 5 });
    // A copy is a different record object, and its 9 is taken as it stands. The earlier like is
    // not added again, which would give 10, while the card with the old record stays at 5 + 1 = 6.
    const reloaded = { ...post, liked: 1, curtidas: 9 };
    const { rerender } = await renderPost(
      server,
      { activity: post },
      { second: { activity: post } },
    );
    answerLikes();
    fireEvent.press(screen.getAllByTestId('post_like')[0]);
    await settle();
    await rerender({ activity: post }, { activity: reloaded });
    expect(counters()).toEqual(['6   curtidas', '9   curtidas']);
  });
});

describe('the comment count', () => {
  // The order of choice is the post's total, then the review's own count, then 0.
  it.each<[string, Partial<FeedActivity>, string]>([
    ['the post’s total', { comentarios_estatisticas: { total: 2 } }, '2   comentários'],
    [
      'the review’s own count without a total',
      {
        tipo: 26,
        comentarios_estatisticas: undefined,
        resenha: { resenha: 'Bom.', qt_comentarios: 3 },
      },
      '3   comentários',
    ],
    ['0 with neither', { comentarios_estatisticas: undefined }, '0   comentários'],
  ])('shows %s', async (_case, overrides, text) => {
    await renderPost(server, { activity: makePost(overrides) });
    expect(screen.getByText(text)).toBeOnTheScreen();
  });
});

describe('the rows shown', () => {
  // Each flag hides one row and leaves the other alone; without flags both rows show.
  it.each([
    [{ hidePostActions: true }, true, false],
    [{ hidePostNumbers: true }, false, true],
    [{}, true, true],
  ])('with %p: counters %p, actions %p', async (flags, hasNumbers, hasActions) => {
    await renderPost(server, { activity: makePost(), ...flags });
    expect(screen.queryByText('5   curtidas') !== null).toBe(hasNumbers);
    expect(screen.queryByTestId('post_like') !== null).toBe(hasActions);
  });

  it('gives an own post its three dots but no share icon yet', async () => {
    await renderPost(server, { activity: makePost({ usuario: makeWriter({ id: 1 }) }) });
    expect(screen.getByTestId('post_dots')).toBeOnTheScreen();
    expect(screen.queryByTestId('post_share')).toBeNull();
  });
});

describe('where the counters lead', () => {
  // The targets are functions because the table is built before anything is drawn, when screen has
  // nothing to search.
  it.each([
    ['the like count', 'Likes', 'Chave: Likes-likes31', () => screen.getByText('5   curtidas')],
    [
      'the comment count',
      'Activity',
      'Chave: Activity-comments31',
      () => screen.getByText('2   comentários'),
    ],
  ])('%s opens %s keyed by the post', async (_case, route, key, target) => {
    await renderPost(server, { activity: makePost() });
    fireEvent.press(target());
    await settle();
    expect(openedRoute()).toBe(`Aberta: ${route}`);
    expect(screen.getByText(key)).toBeOnTheScreen();
    expect(screen.getByText('Com: activity 31')).toBeOnTheScreen();
  });

  it('the comment icon opens the post’s page by name', async () => {
    await renderPost(server, { activity: makePost() });
    fireEvent.press(screen.getByTestId('post_comment'));
    await settle();
    expect(openedRoute()).toBe('Aberta: Activity');
    // Unlike the counter, the icon opens the same route without a comments key.
    expect(screen.queryByText(/Chave: Activity-comments/)).toBeNull();
    expect(screen.getByText('Com: activity 31')).toBeOnTheScreen();
  });

  it('the counters of a post without id lead nowhere', async () => {
    // With id 0 the counters are still drawn and can be pressed, but no route opens.
    await renderPost(server, { activity: makePost({ id: 0 }) });
    fireEvent.press(screen.getByText('5   curtidas'));
    fireEvent.press(screen.getByText('2   comentários'));
    await settle();
    expect(openedRoute()).toBeNull();
  });
});

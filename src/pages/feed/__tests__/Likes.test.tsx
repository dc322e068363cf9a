/*
 * Renders the two liker lists, one for a post and one for a comment, inside the app against a fake
 * API server and a fake clock. A case sets the server's answer first, then opens the screen by
 * route name, then compares the rows drawn with the requests the server recorded. The answer has
 * to come first because the post's list asks for its first page during opening. The comment's list
 * waits on a timer, so its cases also move the clock by hand.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { setupApiServer } from '../../../../test/apiServer';
import { renderWithApp } from '../../../../test/render';
import { advance, settle, startFakeClock, stopFakeClock } from '../../../../test/timing';
import { ThemeDark } from '../../../theme/AppThemes';
import { colors as palette } from '../../../theme/DesignTokens';
import type { UserEntry } from '../../../types/UserEntry';
import Likes from '../Likes';
import LikesComment from '../LikesComment';
import { makePost, makeReader, makeWriter, ScreenPages } from './feedTestKit';
import { openedRoute } from './postRender';

const server = setupApiServer();

/**
 * The 31 has to match both the id makePost gives by default and the activity_id passed below, or
 * the screen asks a path with no answer set.
 */
const POST_LIKERS = '/api2/activity/likers/31/';
const COMMENT_LIKERS = '/api2/activity/comment_likers/501/';

/**
 * Ids count from 700 and names from 1, so "leitor1" is reader 700. The profile case below relies
 * on that pair.
 */
function likers(count: number): UserEntry[] {
  return Array.from({ length: count }, (_, index) => ({
    usuario: makeWriter({
      id: 700 + index,
      tolvo: `leitor${index + 1}`,
      nome: `Leitor ${index + 1}`,
      foto_pequena: `https://img.tolvo.test/${index}.jpg`,
    }),
  }));
}

/** The readers a page at a time, 30 each, and empty pages past the last. */
function serveLikers(path: string, all: UserEntry[]) {
  // Worked out anew for every request: page 1 gives slice(0, 30) and page 2 slice(30, 60), which
  // is empty for 30 readers. The limit sent is ignored here, so only the assertions on pagesAsked
  // check it.
  server.on('GET', path, (request) => {
    const page = Number(request.query.get('page'));
    return { json: { success: true, response: all.slice((page - 1) * 30, page * 30) } };
  });
}

/**
 * Query values stay strings, hence the comparisons with '1' and '30'. Filtering by path keeps
 * requests made by the rest of the app out of the counts.
 */
const pagesAsked = (path: string) =>
  server.requests
    .filter((request) => request.path === path)
    .map((request) => Object.fromEntries(request.query));

async function open(name: 'Likes' | 'LikesComment', params: object | undefined) {
  const screenOf = name === 'Likes' ? Likes : LikesComment;
  const view = await renderWithApp(<ScreenPages name={name} screen={screenOf} params={params} />, {
    signedInAs: { user: makeReader(), server },
    theme: 'theme-dark',
  });
  // Lets pending work finish without using up the comment list's delay: the 200 ms case still
  // measures its full 199 + 1 ms after this call.
  await settle();
  return view;
}

/**
 * Raises the list's event directly, since the test renderer has no layout and nothing really
 * scrolls.
 */
const endOfList = async () => {
  fireEvent(screen.getByTestId('likers_list'), 'endReached');
  await settle();
};

beforeEach(startFakeClock);
afterEach(stopFakeClock);

describe('the likers of a post', () => {
  it.each([
    ['the post', () => ({ activity: makePost() })],
    ['the id a reloaded address names', () => ({ activity_id: '31' })],
  ])(
    'opened with %s, lists the readers 30 a page and ends at the first empty page',
    async (_case, params) => {
      // Exactly one full page: 30 rows alone can't tell the screen whether more follow, so it must
      // ask for page 2 to find the end.
      serveLikers(POST_LIKERS, likers(30));
      await open('Likes', params());
      expect(screen.getByText('Curtidas')).toBeOnTheScreen();
      expect(screen.getByTestId('likers_list').props.data).toHaveLength(30);
      expect(screen.getByText('leitor1')).toBeOnTheScreen();
      expect(screen.getByText('Leitor 1')).toBeOnTheScreen();
      await endOfList();
      // The first call fetched the empty page 2; this one must send nothing, which the exact
      // two-entry array below proves.
      await endOfList();
      expect(pagesAsked(POST_LIKERS)).toEqual([
        expect.objectContaining({ page: '1', limit: '30' }),
        expect.objectContaining({ page: '2', limit: '30' }),
      ]);
      expect(screen.queryByTestId('likers_loading')).toBeNull();
      // An empty later page ends the list but must not bring up the empty view, as there are rows
      // to show.
      expect(screen.queryByText('Um vazio aqui!')).toBeNull();
    },
  );

  it('a row opens the reader’s profile', async () => {
    serveLikers(POST_LIKERS, likers(1));
    await open('Likes', { activity: makePost() });
    fireEvent.press(screen.getByText('leitor1'));
    await settle();
    expect(openedRoute()).toBe('Aberta: Profile');
    expect(screen.getByText('Chave: Profile-700')).toBeOnTheScreen();
  });

  // An empty answer and a failed one end alike, and the failure isn't retried.
  it.each([
    ['nobody liked it', () => serveLikers(POST_LIKERS, [])],
    ['the list fails', () => server.on('GET', POST_LIKERS, { status: 500, json: {} })],
  ])('when %s it shows the empty view after one request', async (_case, serve) => {
    serve();
    await open('Likes', { activity: makePost() });
    expect(screen.getByText('Um vazio aqui!')).toBeOnTheScreen();
    expect(screen.getByText('Aguardando curtidas.')).toHaveStyle({ color: '#888' });
    expect(pagesAsked(POST_LIKERS)).toHaveLength(1);
  });

  it('opened without a post, it shows the empty view and asks nothing', async () => {
    await open('Likes', undefined);
    expect(screen.getByText('Um vazio aqui!')).toBeOnTheScreen();
    // Matched by prefix, so a request for any activity at all would fail the case, not just one
    // for post 31.
    expect(server.requests.filter((request) => request.path.startsWith('/api2/activity/'))).toEqual(
      [],
    );
  });

  it('spins in the theme’s primary colour on the theme’s card colour', async () => {
    // A promise that never resolves holds the screen in its loading state, so the spinner is still
    // there to inspect.
    server.on('GET', POST_LIKERS, () => new Promise(() => undefined));
    await open('Likes', { activity: makePost() });
    expect(screen.getByTestId('likers_loading').props.color).toBe(ThemeDark.colors.primary);
  });
});

describe('the likers of a comment', () => {
  it('spins from its first frame, and asks its first page 200 ms after opening', async () => {
    serveLikers(COMMENT_LIKERS, likers(2));
    await open('LikesComment', { commentID: 501 });
    expect(screen.getByTestId('likers_loading').props.color).toBe(palette.primary);
    // Nothing has been asked yet at this point, and the list must not pass that wait off as an
    // empty result.
    expect(screen.queryByText('Um vazio aqui!')).toBeNull();
    // One millisecond short of the delay, then the last one: together they pin it to exactly 200
    // ms.
    await advance(199);
    expect(pagesAsked(COMMENT_LIKERS)).toEqual([]);
    await advance(1);
    expect(pagesAsked(COMMENT_LIKERS)).toEqual([expect.objectContaining({ page: '1' })]);
    expect(screen.getByText('leitor2')).toBeOnTheScreen();
  });

  it('ends like the post’s list: an empty first page shows the empty view', async () => {
    serveLikers(COMMENT_LIKERS, []);
    await open('LikesComment', { commentID: 501 });
    await advance(200);
    expect(screen.getByText('Um vazio aqui!')).toBeOnTheScreen();
    expect(pagesAsked(COMMENT_LIKERS)).toHaveLength(1);
  });
});

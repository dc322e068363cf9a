/*
 * Checks the profile link line and its editor: what the line shows and copies, how a handle is
 * saved, and what a save announces to the rest of the app. `renderLink` mounts the component for
 * its owner, `typeAndSave` goes through the editor up to the answer, and `copiedLink` presses the
 * line and returns what reached the clipboard. The save route has the handle in its path, so each
 * test registers the route for the exact handle it types. The clock is faked because the editor
 * closes some time after a success.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import type { Reply } from '../../../../devserver/http';
import { setupApiServer } from '../../../../test/apiServer';
import { alertsShown } from '../../../../test/mocks/alert';
import { renderPastStartup } from '../../../../test/render';
import { advance, settle, startFakeClock, stopFakeClock } from '../../../../test/timing';
import { TYPED_VALUES } from '../../../../test/typedValues';
import { AppObservable, type AppEvent } from '../../../app/AppObservable';
import { settings } from '../../../config/settings';
import { clipboard } from '../../../platform/clipboard';
import {
  NICKNAME_CLOSE_DELAY_MS,
  NICKNAME_SAVE_FAILED,
  UserNicknameLink,
  type UserNicknameLinkProps,
} from '../UserNicknameLink';
import { heardEvents, heldReply, makeOwnReader, requestsTo } from './profileTestKit';

const server = setupApiServer();

jest.setTimeout(20_000);

beforeEach(startFakeClock);
afterEach(stopFakeClock);

const OWN = makeOwnReader();
/**
 * The handle goes into the path as given, so one with special characters has to be encoded by the
 * caller.
 */
const SAVE = (handle: string) => `/api2/user/nickname_save/${handle}`;

async function renderLink(props: Partial<UserNicknameLinkProps> = {}) {
  // The spread comes last, so an explicit `undefined` replaces the default handle too. The
  // absent-handle case depends on that.
  await renderPastStartup(
    <UserNicknameLink userID="1" userNickname="helena.le" userOwnerProfile {...props} />,
    { signedInAs: { user: OWN, server } },
  );
}

/**
 * Starts from a closed editor, since it first presses the link that opens it. With a held answer
 * it returns while the save is still under way.
 */
async function typeAndSave(handle: string) {
  fireEvent.press(screen.getByText('Editar link do perfil'));
  fireEvent.changeText(screen.getByTestId('nickname_input'), handle);
  fireEvent.press(screen.getByText('Salvar'));
  await settle();
}

async function copiedLink() {
  // The spy still calls the real copy. Spying again in the same test returns the same spy with its
  // earlier calls, hence the last call is the one read; with no copy the result is undefined.
  const copy = jest.spyOn(clipboard, 'copyText');
  fireEvent.press(screen.getByTestId('nickname_line'));
  await settle();
  return copy.mock.calls.at(-1)?.[0];
}

describe('the handle line', () => {
  // An empty and an absent handle both fall back on the user's id, 1, in the line and in the link
  // alike.
  it.each([
    ['a handle', 'helena.le', '@helena.le', '/share/user/helena.le'],
    ['no handle', '', '@1', '/share/user/1'],
    ['an absent handle', undefined, '@1', '/share/user/1'],
  ])('with %s reads %p and copies the link ending in %p', async (_case, handle, line, path) => {
    await renderLink({ userNickname: handle });
    expect(screen.getByText(line)).toBeOnTheScreen();
    expect(await copiedLink()).toBe(`${settings.siteOrigin}${path}`);
    expect(alertsShown().at(-1)?.title).toBe('Link do perfil copiado');
  });

  it('on another reader copies too, but offers no editor', async () => {
    await renderLink({ userNickname: 'rafamonteiro', userID: '2', userOwnerProfile: false });
    expect(await copiedLink()).toBe(`${settings.siteOrigin}/share/user/rafamonteiro`);
    expect(screen.queryByText('Editar link do perfil')).toBeNull();
  });
});

describe('the editor', () => {
  it('a saved handle shows as the service saved it, is copied so, and the editor closes 500 ms later', async () => {
    // The route has the handle as typed, Helena_L, and the answer the form the service keeps,
    // helena_l. The line, the field and the link must all take the second.
    server.on('GET', SAVE('Helena_L'), { json: { success: true, nickname: 'helena_l' } });
    await renderLink();
    await typeAndSave('Helena_L');
    expect(requestsTo(server, SAVE('Helena_L'))).toHaveLength(1);
    expect(screen.getByText('@helena_l')).toBeOnTheScreen();
    expect(screen.getByTestId('nickname_input').props.value).toBe('helena_l');
    // One millisecond short of the delay the editor is still open; the next one closes it.
    await advance(NICKNAME_CLOSE_DELAY_MS - 1);
    expect(screen.getByText('Link do Perfil')).toBeOnTheScreen();
    await advance(1);
    expect(screen.queryByText('Link do Perfil')).toBeNull();
    // The `userNickname` prop is still helena.le here, so the component has to hold the saved
    // handle itself.
    expect(await copiedLink()).toBe(`${settings.siteOrigin}/share/user/helena_l`);
  });

  it('a success without a handle keeps the handle as typed', async () => {
    // An empty handle in the answer must not blank the line, so the typed text is used instead.
    server.on('GET', SAVE('helena.nova'), { json: { success: true, nickname: '' } });
    await renderLink();
    await typeAndSave('helena.nova');
    expect(screen.getByText('@helena.nova')).toBeOnTheScreen();
  });

  // Without a message from the service, a refusal and a broken answer show the same fixed text.
  it.each<[string, Reply, string]>([
    [
      'a refusal',
      { json: { success: false, error: 'Este link já está em uso' } },
      'Este link já está em uso',
    ],
    ['a refusal without words', { json: { success: false } }, 'Ocorreu um erro, tente novamente.'],
    ['no answer', { status: 500, json: {} }, 'Ocorreu um erro, tente novamente.'],
  ])('%s shows %p over the rules; the line keeps the old handle', async (_case, reply, error) => {
    server.on('GET', SAVE('rafamonteiro'), reply);
    await renderLink();
    await typeAndSave('rafamonteiro');
    expect(screen.getByText(` ${error} `)).toBeOnTheScreen();
    expect(screen.getByTestId('nickname_input').props.value).toBe('rafamonteiro');
    expect(screen.getByText('@helena.le')).toBeOnTheScreen();
    // "Salvar" reacts again.
    fireEvent.press(screen.getByText('Salvar'));
    // The second request proves that a failure frees the button without any change to the field.
    await settle();
    expect(requestsTo(server, SAVE('rafamonteiro'))).toHaveLength(2);
  });

  it.each(TYPED_VALUES)(
    'a handle with %s reaches the service as one whole segment and shows as typed',
    async (_words, handle) => {
      // Encoding keeps the handle in one segment: a/b becomes a%2Fb, where a bare slash would make
      // two. The answer names no handle, so the line shows the typed one.
      server.on('GET', SAVE(encodeURIComponent(handle)), { json: { success: true } });
      await renderLink();
      await typeAndSave(handle);
      // Looked up by prefix, so a wrongly encoded request is still found and fails on the checks
      // below rather than going missing.
      const [sent] = server.requests.filter((request) =>
        request.path.startsWith('/api2/user/nickname_save/'),
      );
      // A bare question mark in the handle would end the path and push the rest into the query.
      expect(sent.rawQuery).toBe('');
      // `slice(1)` drops the empty string before the leading slash. Decoding comes after
      // splitting, so an encoded slash stays inside its segment.
      expect(sent.path.split('/').slice(1).map(decodeURIComponent)).toEqual([
        'api2',
        'user',
        'nickname_save',
        handle,
      ]);
      expect(screen.getByText(`@${handle}`)).toBeOnTheScreen();
    },
  );

  it('a change of the field hides the error; closing keeps both text and error for the reopening', async () => {
    server.on('GET', SAVE('ab'), { json: { success: false, error: 'Muito curto' } });
    await renderLink();
    await typeAndSave('ab');
    // Cancelling hides the editor without resetting it, which is why the reopened one still has
    // the text and the error.
    fireEvent.press(screen.getByText('CANCELAR'));
    expect(screen.queryByText('Link do Perfil')).toBeNull();
    fireEvent.press(screen.getByText('Editar link do perfil'));
    expect(screen.getByTestId('nickname_input').props.value).toBe('ab');
    expect(screen.getByText(' Muito curto ')).toBeOnTheScreen();
    fireEvent.changeText(screen.getByTestId('nickname_input'), 'abc');
    expect(screen.queryByText(' Muito curto ')).toBeNull();
  });

  it('"Salvar" does not react while a save is under way, until the field changes', async () => {
    const held = heldReply();
    server.on('GET', SAVE('helena.b'), held.handler);
    server.on('GET', SAVE('helena.c'), { json: { success: false, error: 'Indisponível' } });
    await renderLink();
    await typeAndSave('helena.b');
    // The first save is still held, so this press must be ignored and the count below stay at 1.
    fireEvent.press(screen.getByText('Salvar'));
    await settle();
    expect(requestsTo(server, SAVE('helena.b'))).toHaveLength(1);
    // A change of the field frees the button even though the first save has no answer yet, so two
    // saves can be under way at once.
    fireEvent.changeText(screen.getByTestId('nickname_input'), 'helena.c');
    fireEvent.press(screen.getByText('Salvar'));
    await settle();
    expect(requestsTo(server, SAVE('helena.c'))).toHaveLength(1);
    // Lets the held answer go, so the test does not end with a request still open.
    await held.release({ json: { success: false, error: 'Em uso' } });
  });
});

describe('what a save announces', () => {
  // One list serves the whole group, and the exact comparisons need it to be empty when each test
  // starts.
  const heard = heardEvents();

  // An announcement takes both a success and a handle that is not empty. The refusal row has a
  // handle as well, so there it is the missing success that keeps it silent.
  it.each<[string, object, [AppEvent, unknown][]]>([
    [
      'a handle saved in the service’s form is announced with it',
      { success: true, nickname: 'helena_l' },
      [['feed_update', { tolvo: 'helena_l' }]],
    ],
    ['a success with an empty handle', { success: true, nickname: '' }, []],
    ['a success without a handle', { success: true }, []],
    ['a refusal', { success: false, nickname: 'helena_l', error: 'Em uso' }, []],
  ])('%s', async (_case, json, announced) => {
    server.on('GET', SAVE('Helena_L'), { json });
    await renderLink();
    await typeAndSave('Helena_L');
    expect(heard).toEqual(announced);
  });

  it('a saved handle is announced even when the editor is gone before the answer', async () => {
    const held = heldReply();
    server.on('GET', SAVE('helena_l'), held.handler);
    await renderLink();
    await typeAndSave('helena_l');
    // The component goes while the save is open, so the announcement cannot depend on it still
    // being mounted.
    screen.unmount();
    await held.release({ json: { success: true, nickname: 'helena_l' } });
    await settle();
    expect(heard).toEqual([['feed_update', { tolvo: 'helena_l' }]]);
  });

  it('a failing listener does not turn a saved handle into an error', async () => {
    // `owner` is the key for unsubscribing, so the same object has to be passed again further
    // down.
    AppObservable.subscribe({
      event: 'feed_update',
      owner: heard,
      callback: () => {
        throw new Error('listener');
      },
    });
    server.on('GET', SAVE('helena_l'), { json: { success: true, nickname: 'helena_l' } });
    await renderLink();
    await typeAndSave('helena_l');
    // Takes the throwing listener away again, so it does not hear later announcements.
    AppObservable.unsubscribe({ event: 'feed_update', owner: heard });
    expect(screen.getByText('@helena_l')).toBeOnTheScreen();
    // The save had already succeeded when the listener threw; treating that as a failed save would
    // show this text.
    expect(screen.queryByText(` ${NICKNAME_SAVE_FAILED} `)).toBeNull();
    // The timed close still has to follow, so the exception may not cut short the steps after the
    // announcement.
    await advance(NICKNAME_CLOSE_DELAY_MS);
    expect(screen.queryByText('Link do Perfil')).toBeNull();
  });
});

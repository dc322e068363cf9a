/*
 * Checks a profile's bio box and its editor against a fake API server, with the app mounted past
 * its startup and a reader signed in. A test picks the props, opens the editor through the pill,
 * sets the server's reply to the save address before pressing the save button, then compares the
 * recorded requests with what is on screen. The clock is faked around the tests, so settle has to
 * run after a press that sends a request before its outcome can be asserted.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import type { Reply } from '../../../../devserver/http';
import { fieldsOf, setupApiServer } from '../../../../test/apiServer';
import { renderPastStartup } from '../../../../test/render';
import { settle, startFakeClock, stopFakeClock } from '../../../../test/timing';
import {
  ABOUT_SAVE_FAILED,
  ProfileAboutForm,
  type ProfileAboutFormProps,
} from '../ProfileAboutForm';
import { heldReply, makeOwnReader, requestsTo } from './profileTestKit';

const server = setupApiServer();

jest.setTimeout(20_000);

beforeEach(startFakeClock);
afterEach(stopFakeClock);

const OWN = makeOwnReader();
const SAVE = '/api2/user/about_save/';

/**
 * Defaults to the owner's card with a bio. The props are spread last, so a case can replace a
 * default even with null, while the signed-in reader stays OWN whatever user or isOwner says.
 */
async function renderBio(props: Partial<ProfileAboutFormProps> = {}) {
  await renderPastStartup(
    <ProfileAboutForm user={OWN} aboutText={OWN.about} isOwner {...props} />,
    { signedInAs: { user: OWN, server } },
  );
}

async function openEditor() {
  fireEvent.press(screen.getByText('clique para editar sua bio'));
  await settle();
}

/** The session's re-reads of the own record after the page started. */
const rereads = () =>
  requestsTo(server, '/api2/user/show/').filter((request) => !request.query.has('user_id'));

describe('the bio on the card', () => {
  // The pill follows isOwner alone. The box needs more than a text: in the last case aboutText is
  // still the own bio, yet with a null user no box may show.
  it.each([
    ['another reader with a bio', { isOwner: false }, false, true],
    ['another reader without one', { isOwner: false, aboutText: '' }, false, false],
    ['another reader with none at all', { isOwner: false, aboutText: null }, false, false],
    ['the own card without a bio', { aboutText: null }, true, false],
    ['the own card with one', {}, true, true],
    ['no reader yet', { user: null }, true, false],
  ])('%s: pill %p, bio %p', async (_case, props, hasPill, hasBio) => {
    await renderBio(props);
    expect(screen.queryByText('clique para editar sua bio') !== null).toBe(hasPill);
    expect(screen.queryByTestId('about_box') !== null).toBe(hasBio);
  });

  it('follows the editor as the reader types, and clearing it hides the box', async () => {
    await renderBio({ aboutText: null });
    await openEditor();
    expect(screen.getByPlaceholderText('Digite...')).toBeOnTheScreen();
    // getByText does not look at an input's value, so the match that follows comes from the card,
    // which shows the draft before anything is saved.
    fireEvent.changeText(screen.getByTestId('about_input'), 'Só romances policiais.');
    expect(screen.getByText('Só romances policiais.')).toBeOnTheScreen();
    fireEvent.changeText(screen.getByTestId('about_input'), '');
    expect(screen.queryByTestId('about_box')).toBeNull();
  });
});

describe('saving', () => {
  it('sends the text behind the "Salvando" overlay, keeps the editor open and rereads the session', async () => {
    const held = heldReply();
    // The held handler keeps the answer back until release, which leaves the request in flight
    // long enough to see the overlay.
    server.on('POST', SAVE, held.handler);
    await renderBio();
    await openEditor();
    fireEvent.changeText(screen.getByTestId('about_input'), 'Leio <b>clássicos</b>.');
    // Counted right before the press, so reads made during startup drop out and the save has to
    // add exactly one.
    const readsBefore = rereads().length;
    fireEvent.press(screen.getByText(' Salvar '));
    await settle();
    expect(screen.getByText('Salvando')).toBeOnTheScreen();
    // The tags reach the server as typed, neither stripped nor escaped.
    expect(requestsTo(server, SAVE).map(fieldsOf)).toEqual([
      { 'PerfilUsuario[frase]': 'Leio <b>clássicos</b>.' },
    ]);
    await held.release({ json: { success: true, response: OWN } });
    await settle();
    expect(screen.queryByText('Salvando')).toBeNull();
    expect(screen.getByText(' Salvar ')).toBeOnTheScreen();
    expect(rereads().length).toBe(readsBefore + 1);
  });

  // A null bio is sent as an empty field, not left out of the form.
  it('an untouched empty editor sends the empty text', async () => {
    server.on('POST', SAVE, { json: { success: true, response: OWN } });
    await renderBio({ aboutText: null });
    await openEditor();
    fireEvent.press(screen.getByText(' Salvar '));
    await settle();
    expect(requestsTo(server, SAVE).map(fieldsOf)).toEqual([{ 'PerfilUsuario[frase]': '' }]);
  });

  // The last column tells whether the session is reread: a refusal the client could read does so,
  // while an error status, an unreadable body or a broken connection does not. A refusal's own
  // message wins over the general text.
  it.each<[string, Reply, string, boolean]>([
    [
      'a refusal',
      { json: { success: false, message: 'Bio muito longa' } },
      'Bio muito longa',
      true,
    ],
    [
      'a refusal without a message',
      { json: { success: false } },
      'Ocorreu um erro, tente novamente.',
      true,
    ],
    ['no answer', { status: 500, json: {} }, 'Ocorreu um erro, tente novamente.', false],
    ['a body that is not JSON', { text: '<html>erro</html>' }, ABOUT_SAVE_FAILED, false],
    ['a dropped connection', { destroy: true }, ABOUT_SAVE_FAILED, false],
  ])(
    '%s shows %p in the editor, which stays open with the text to send again',
    async (_case, reply, toast, rereadsSession) => {
      server.on('POST', SAVE, reply);
      await renderBio();
      await openEditor();
      fireEvent.changeText(screen.getByTestId('about_input'), 'Texto novo');
      const readsBefore = rereads().length;
      fireEvent.press(screen.getByText(' Salvar '));
      await settle();
      expect(screen.getByText(toast)).toBeOnTheScreen();
      expect(screen.getByTestId('about_input').props.value).toBe('Texto novo');
      expect(screen.queryByText('Salvando')).toBeNull();
      expect(rereads().length).toBe(readsBefore + (rereadsSession ? 1 : 0));

      // From here the save address answers with success. Nothing is retyped before the second
      // press, so the repeated text shows that the failure left the draft whole; the list also
      // counts the failed first request.
      server.on('POST', SAVE, { json: { success: true, response: OWN } });
      fireEvent.press(screen.getByText(' Salvar '));
      await settle();
      expect(requestsTo(server, SAVE).map(fieldsOf)).toEqual([
        { 'PerfilUsuario[frase]': 'Texto novo' },
        { 'PerfilUsuario[frase]': 'Texto novo' },
      ]);
    },
  );

  it('closes only by its close button', async () => {
    await renderBio();
    await openEditor();
    fireEvent.press(screen.getByTestId('close_button'));
    expect(screen.queryByTestId('about_input')).toBeNull();
    expect(screen.getByTestId('about_box')).toBeOnTheScreen();
  });
});

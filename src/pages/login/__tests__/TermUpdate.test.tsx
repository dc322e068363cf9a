/*
 * Tests the sheet that asks a signed-in reader to accept the terms of use. The helper registers
 * the server's reply to the acceptance, renders the sheet and lets the first requests finish; the
 * tests then flip the switch, try to close the sheet or open the documents. The switch is the key
 * to it all: it sends the acceptance, unlocks the three ways of closing, and after a delay causes
 * the reader to be fetched again.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import type { Reply } from '../../../../devserver/http';
import { setupApiServer } from '../../../../test/apiServer';
import { dragDown, pressBackButton } from '../../../../test/mocks/modalLayer';
import { renderWithApp } from '../../../../test/render';
import { settings } from '../../../config/settings';
import { links } from '../../../platform/links';
import type { User } from '../../../types/User';
import { TermUpdate } from '../TermUpdate';
import { advance, settle, startFakeClock, stopFakeClock } from '../../../../test/timing';

const server = setupApiServer();

const ACCEPT = '/api2/user/update_term/';
const reader = { id: 1, nome: 'Ana Lima', apelido: 'Ana', tolvo: 'ana' } as User;

/**
 * The requests the server has recorded for one path, in the order in which they came.
 */
const sent = (path: string) => server.requests.filter((request) => request.path === path);
const isOpen = () => screen.queryByText('Termos de uso e Privacidade') !== null;

beforeEach(startFakeClock);

afterEach(() => {
  stopFakeClock();
  jest.restoreAllMocks();
});

/**
 * The reply is registered before rendering, so that the switch finds it in place. Without an
 * argument the acceptance succeeds.
 */
async function showPrompt(accept: Reply = { json: { success: true } }) {
  server.on('GET', ACCEPT, accept);
  await renderWithApp(<TermUpdate />, { signedInAs: { user: reader, server } });
  await settle();
}

const turnSwitchOn = () => fireEvent(screen.getByTestId('term_switch'), 'valueChange', true);

/**
 * Reads the handler the sheet gives to the modal layer; undefined means that the layer is offered
 * no swipe at all.
 */
const swipeHandler = () => screen.getByTestId('modal_layer').props.layerProps.onSwipeComplete;

it.each([
  ['"Fechar"', () => fireEvent.press(screen.getByText('Fechar'))],
  ['a swipe down', () => dragDown(150)],
  ['the back button', pressBackButton],
])('%s leaves the sheet open until the switch is on, then hides it', async (_case, close) => {
  await showPrompt();
  // The same close runs twice: before the acceptance it must change nothing, and afterwards it
  // must hide the sheet.
  close();
  expect(isOpen()).toBe(true);
  turnSwitchOn();
  await settle();
  close();
  expect(isOpen()).toBe(false);
});

it('takes a swipe only once accepted, so an early one springs the sheet back', async () => {
  await showPrompt();
  expect(swipeHandler()).toBeUndefined();
  turnSwitchOn();
  await settle();
  expect(swipeHandler()).toEqual(expect.any(Function));
});

it('each change of the switch sends an acceptance and leaves it on; the reader is fetched again 400 ms after', async () => {
  await showPrompt();
  // Showing the sheet may already have fetched the reader, so the later counts are taken relative
  // to this one.
  const checksBefore = sent('/api2/user/show/').length;
  turnSwitchOn();
  await settle();
  expect(sent(ACCEPT)).toHaveLength(1);
  // 399 ms after the answer has settled nothing may have been fetched; the next millisecond makes
  // 400 and brings exactly one fetch.
  await advance(399);
  expect(sent('/api2/user/show/')).toHaveLength(checksBefore);
  await advance(1);
  expect(sent('/api2/user/show/')).toHaveLength(checksBefore + 1);

  // Switching off is no withdrawal: it sends a second acceptance, and the switch still shows on.
  fireEvent(screen.getByTestId('term_switch'), 'valueChange', false);
  await settle();
  expect(sent(ACCEPT)).toHaveLength(2);
  expect(screen.getByTestId('term_switch').props.value).toBe(true);
});

it('a failed acceptance fetches nothing, and the switch still lets the sheet close', async () => {
  await showPrompt({ status: 500, json: { success: false } });
  const checksBefore = sent('/api2/user/show/').length;
  turnSwitchOn();
  await settle();
  // Waits out the full 400 ms in which a successful acceptance would have fetched the reader.
  await advance(400);
  expect(sent('/api2/user/show/')).toHaveLength(checksBefore);
  fireEvent.press(screen.getByText('Fechar'));
  expect(isOpen()).toBe(false);
});

it.each([
  ['Termo de Uso', '/app-files/termo_de_uso_tolvo.pdf'],
  ['Privacidade', '/app-files/privacidade_tolvo.pdf'],
])('"%s" opens %s when the phone can, and nothing otherwise', async (title, path) => {
  const canOpen = jest.spyOn(links, 'canOpen');
  const open = jest.spyOn(links, 'open');
  await showPrompt();
  fireEvent.press(screen.getByText(title));
  await settle();
  expect(open.mock.calls).toEqual([[settings.siteOrigin + path]]);

  // From here on the phone reports that it cannot open the link. The count below stays at 1, which
  // is the call from the first press.
  canOpen.mockResolvedValue(false);
  fireEvent.press(screen.getByText(title));
  await settle();
  expect(open).toHaveBeenCalledTimes(1);
});

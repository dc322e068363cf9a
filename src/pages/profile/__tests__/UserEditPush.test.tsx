/*
 * Checks how the loaded push preferences set five switches and which block or unblock calls the
 * flips send. `openPush` mounts the screen and lets its load settle, so a test has to register the
 * preferences answer before calling it. After that `flip` toggles a switch, `shownValues` reads
 * all five, and `pushCalls` gives the block and unblock paths in the order the server received
 * them. Where the order of events matters, `heldAnswer` keeps an answer back while the test acts.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import type { Reply } from '../../../../devserver/http';
import { setupApiServer } from '../../../../test/apiServer';
import { pressBackButton } from '../../../../test/mocks/modalLayer';
import { renderWithApp } from '../../../../test/render';
import { settle, until } from '../../../../test/timing';
import type { PushPreferences } from '../../../types/PushPreferences';
import type { User } from '../../../types/User';
import { UserEditPush } from '../UserEditPush';

const server = setupApiServer();

const PERMISSIONS = '/api2/push/permissions/';
const LABELS = ['Mensagens', 'Comentários', 'Curtidas', 'Pedidos de amizade', 'Novo seguidor'];
const reader = { id: 1, nome: 'Ana Lima', apelido: 'Ana', tolvo: 'ana' } as User;

/**
 * A 0 means the switch is on, so these defaults show as on, on, off, on, on in the order of
 * `LABELS`. The giveaway value has no switch.
 */
function makePreferences(overrides: PushPreferences = {}): PushPreferences {
  return { message: 0, comment: 0, like: 1, invite: 0, follow: 0, giveaway: 0, ...overrides };
}

/** An answer the test lets go when it wants. */
function heldAnswer(reply: Reply) {
  // A promise's executor runs at once, so the real resolver has replaced this no-op before the
  // object is returned. Releasing before the request arrives also works: the gate is then already
  // open.
  let release = () => {};
  const gate = new Promise<void>((resolve) => {
    release = resolve;
  });
  return { handler: () => gate.then(() => reply), release };
}

/**
 * The pattern takes both block and unblock paths and leaves out the load of the preferences.
 */
const pushCalls = () =>
  server.requests
    .map((request) => request.path)
    .filter((path) => /\/push\/(un)?block\//.test(path));

const switchOf = (label: string) => screen.getByLabelText(label);
const shownValues = () => LABELS.map((label) => switchOf(label).props.value);
/**
 * Sends the opposite of what the switch shows now, so two flips in a row bring it back to where it
 * started.
 */
const flip = (label: string) =>
  fireEvent(switchOf(label), 'valueChange', !switchOf(label).props.value);

/**
 * Registers ten routes, two actions for five kinds. Any status but 200 also turns the body into a
 * refusal.
 */
function answerSwitches(status = 200) {
  for (const action of ['block', 'unblock']) {
    for (const kind of ['message', 'comment', 'like', 'invite', 'follow']) {
      server.on('GET', `/api2/push/${action}/${kind}`, {
        status,
        json: { success: status === 200 },
      });
    }
  }
}

async function openPush() {
  const closeModal = jest.fn();
  const view = await renderWithApp(<UserEditPush isVisible closeModal={closeModal} />, {
    signedInAs: { user: reader, server },
  });
  // Returns even when the load is being held, so a test can still act before that answer.
  await settle();
  return { ...view, closeModal };
}

describe('loading', () => {
  // The expected lists follow `LABELS`. In the first row comment is 2 and like is 1, so the second
  // and third switches are off and the other three on.
  it.each<[string, Reply, boolean[]]>([
    [
      'a kind at 0 is on, any other value off',
      { json: { success: true, response: makePreferences({ comment: 2 }) } },
      [true, false, false, true, true],
    ],
    [
      'an answer without the messages value leaves every switch off',
      { json: { success: true, response: { comment: 0, like: 0, invite: 0, follow: 0 } } },
      [false, false, false, false, false],
    ],
    [
      'a refused load leaves every switch off',
      { json: { success: false, response: makePreferences() } },
      [false, false, false, false, false],
    ],
    [
      'no answer leaves every switch off',
      { status: 500, json: {} },
      [false, false, false, false, false],
    ],
  ])('%s', async (_case, reply, expected) => {
    server.on('GET', PERMISSIONS, reply);
    await openPush();
    expect(shownValues()).toEqual(expected);
  });

  it('shows five switches in order and none for giveaways', async () => {
    server.on('GET', PERMISSIONS, { json: { success: true, response: makePreferences() } });
    await openPush();
    expect(screen.getByText('Escolha as notificações que deseja receber.')).toBeOnTheScreen();
    // Compares the complete list, so an extra switch fails as well as a wrong order.
    expect(screen.getAllByRole('switch').map((item) => item.props.accessibilityLabel)).toEqual(
      LABELS,
    );
  });
});

describe('flipping', () => {
  it('"Mensagens" off blocks messages and on again unblocks them, whatever the service says', async () => {
    server.on('GET', PERMISSIONS, { json: { success: true, response: makePreferences() } });
    // Both actions fail here, yet the switch has to stay where the reader put it.
    answerSwitches(500);
    await openPush();
    flip('Mensagens');
    // Checked before any wait: the switch moves on the tap, not on the answer.
    expect(switchOf('Mensagens').props.value).toBe(false);
    await until(() => pushCalls().length === 1, 'the block');
    flip('Mensagens');
    await until(() => pushCalls().length === 2, 'the unblock');
    // Gives a rollback the chance to happen before the last value is read.
    await settle();
    expect(pushCalls()).toEqual(['/api2/push/block/message', '/api2/push/unblock/message']);
    expect(switchOf('Mensagens').props.value).toBe(true);
  });

  it("one kind's calls go out one after another, in tap order", async () => {
    server.on('GET', PERMISSIONS, { json: { success: true, response: makePreferences() } });
    // Holding the block open shows whether the unblock waits for it. Sent side by side, the two
    // could be handled in the wrong order and leave the service blocking while the switch shows
    // on.
    const slowBlock = heldAnswer({ json: { success: true } });
    server.on('GET', '/api2/push/block/message', slowBlock.handler);
    server.on('GET', '/api2/push/unblock/message', { json: { success: true } });
    await openPush();
    // The first flip is rendered before the second reads the switch, so these are off and then on.
    flip('Mensagens');
    flip('Mensagens');
    await settle();
    expect(pushCalls()).toEqual(['/api2/push/block/message']);
    slowBlock.release();
    await until(() => pushCalls().length === 2, 'the unblock');
    await settle();
    expect(pushCalls()).toEqual(['/api2/push/block/message', '/api2/push/unblock/message']);
  });

  it('a flip made before the load answers is kept; the load sets the other switches', async () => {
    // While the load is held every switch is off, so the flip below turns "Curtidas" on and must
    // send an unblock.
    const load = heldAnswer({ json: { success: true, response: makePreferences() } });
    server.on('GET', PERMISSIONS, load.handler);
    answerSwitches();
    await openPush();
    flip('Curtidas');
    load.release();
    await until(() => switchOf('Mensagens').props.value === true, 'the load');
    await settle();
    // The loaded record has like at 1, which is off. If the load overwrote the flip, the third
    // value would be false.
    expect(shownValues()).toEqual([true, true, true, true, true]);
    // One call, for the flip: setting the other switches from the load sends nothing.
    expect(pushCalls()).toEqual(['/api2/push/unblock/like']);
  });
});

it.each([
  ['the close button', () => fireEvent.press(screen.getByTestId('close_button'))],
  ['the back button', pressBackButton],
])('%s asks to close', async (_case, close) => {
  server.on('GET', PERMISSIONS, { json: { success: true, response: makePreferences() } });
  const { closeModal } = await openPush();
  close();
  expect(closeModal).toHaveBeenCalledTimes(1);
});

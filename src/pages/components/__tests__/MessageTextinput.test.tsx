/*
 * Runs one set of tests against two composers, which must behave alike when drawn with the same
 * props. Each test renders a composer for a signed-in reader, types through change events and taps
 * "Enviar", then looks at what the action callback received, what text is left and how high the
 * panel is drawn. The panel height follows the typed text: it starts at 70, grows to 72 and
 * returns to 70 after a send.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Dimensions, TextInput } from 'react-native';

import { setupApiServer } from '../../../../test/apiServer';
import { renderWithApp } from '../../../../test/render';
import type { User } from '../../../types/User';
import { MessageTextinput, type MessageTextinputProps } from '../MessageTextinput';
import { MessageWithReply } from '../MessageWithReply';
import { styleOf } from './widgetTestKit';
import { startFakeClock } from '../../../../test/timing';

const server = setupApiServer();

function makeReader(overrides: Partial<User> = {}): User {
  return {
    id: 7,
    nome: 'Marina Duarte',
    apelido: 'Marina',
    tolvo: 'marina',
    foto: 'http://127.0.0.1/fotos/marina.jpg',
    ...overrides,
  };
}

const reader = makeReader();

function input() {
  return screen.getByTestId('composer_input');
}

/**
 * Fires one change event per character, each with the whole text so far, so the composer passes
 * through each length from 1 to count as it would under real typing.
 */
function typeOneByOne(count: number) {
  let text = '';
  for (let index = 0; index < count; index += 1) {
    text += 'a';
    fireEvent.changeText(input(), text);
  }
}

function drawnPanelHeight(): number {
  return styleOf('composer_panel').height as number;
}

function send() {
  fireEvent.press(screen.getByText('Enviar'));
}

describe.each([
  ['MessageTextinput', MessageTextinput],
  ['MessageWithReply', MessageWithReply],
])('%s', (_name, Composer) => {
  async function renderComposer(props: Partial<MessageTextinputProps> = {}) {
    const action = jest.fn();
    const rendered = await renderWithApp(<Composer action={action} {...props} />, {
      signedInAs: { user: reader, server },
    });
    return { action, ...rendered };
  }

  // The window is held at 375 points wide because the length at which the panel grows is tested
  // for that width.
  beforeEach(() => {
    jest
      .spyOn(Dimensions, 'get')
      .mockReturnValue({ width: 375, height: 812, scale: 2, fontScale: 1 });
  });

  it('shows the reader’s picture, an empty input and a panel drawn 70 high', async () => {
    await renderComposer();
    expect(screen.getByTestId('avatar').props.source).toEqual({ uri: reader.foto });
    expect(screen.getByPlaceholderText('Comente...').props.value).toBe('');
    expect(drawnPanelHeight()).toBe(70);
  });

  it('sends the trimmed text with the reader and the local time, then empties itself', async () => {
    // Month index 2 is March, so this instant is sent as "2024-3-7 9:5": the month counts from
    // one, nothing is padded with zeros and the 41 seconds are dropped.
    startFakeClock({ now: new Date(2024, 2, 7, 9, 5, 41) });
    const clear = jest.spyOn(TextInput.prototype, 'clear');
    const { action } = await renderComposer();
    typeOneByOne(30);
    // This text has 21 characters, fewer than the 30 typed before it, yet the panel stays at 72:
    // shorter text does not shrink it, while the send below does.
    fireEvent.changeText(input(), '  Bom dia, pessoal!  ');
    expect(drawnPanelHeight()).toBe(72);

    send();
    expect(action).toHaveBeenCalledTimes(1);
    expect(action).toHaveBeenCalledWith({
      user: reader,
      message: 'Bom dia, pessoal!',
      created: '2024-3-7 9:5',
    });
    expect(input().props.value).toBe('');
    expect(clear).toHaveBeenCalled();
    expect(drawnPanelHeight()).toBe(70);

    // The input is empty by now, so a second tap must not send the same message again; the call
    // count stays at 1.
    send();
    expect(action).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['an empty input', ''],
    ['spaces alone', '   '],
  ])('with %s a tap on "Enviar" sends nothing and leaves an empty input', async (_case, text) => {
    const { action } = await renderComposer();
    fireEvent.changeText(input(), text);
    // Spaces alone trim down to nothing, so they count as empty, and the tap also clears them from
    // the input.
    send();
    expect(action).not.toHaveBeenCalled();
    expect(input().props.value).toBe('');
    expect(drawnPanelHeight()).toBe(70);
  });

  it('keeps the text and hands nothing over while it may not send', async () => {
    const { action, rerender } = await renderComposer({ canSend: false });
    fireEvent.changeText(input(), 'Que leitura boa!');
    send();
    expect(action).not.toHaveBeenCalled();
    expect(input().props.value).toBe('Que leitura boa!');

    // The same mounted composer is now allowed to send. The refused tap neither cleared nor queued
    // the text, so it goes out on the next tap without being typed again.
    rerender(<Composer action={action} canSend />);
    send();
    expect(action).toHaveBeenCalledWith(expect.objectContaining({ message: 'Que leitura boa!' }));
    expect(input().props.value).toBe('');
  });

  it('grows a step on the 30th character typed on a 375-point window, and no sooner', async () => {
    await renderComposer();
    typeOneByOne(29);
    expect(drawnPanelHeight()).toBe(70);
    // One change event takes the text from 29 to 30 characters, which is the step that raises the
    // height from 70 to 72.
    fireEvent.changeText(input(), 'a'.repeat(30));
    expect(drawnPanelHeight()).toBe(72);
  });

  it('keeps the placeholder it first showed with', async () => {
    const { rerender, action } = await renderComposer({ placeholder: 'Escreva uma mensagem...' });
    // The new placeholder arrives on a composer that is already mounted, and the first one must
    // stay.
    rerender(<Composer action={action} placeholder="Responder..." />);
    expect(screen.getByPlaceholderText('Escreva uma mensagem...')).toBeOnTheScreen();
    expect(screen.queryByPlaceholderText('Responder...')).toBeNull();
  });
});

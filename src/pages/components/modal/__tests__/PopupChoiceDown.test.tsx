/*
 * Checks what the deletion sheet draws, which callback each way out reaches, and when it draws
 * again. Most tests build props with `sheetProps`, render the sheet already shown and act on it.
 * As the mocked callbacks never change `showPopup`, the sheet stays on screen after a tap, which
 * lets a test tap twice or look at it afterwards.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, Text } from 'react-native';

import { dragDown, pressBackButton, tapBackdrop } from '../../../../../test/mocks/modalLayer';
import { renderWithApp } from '../../../../../test/render';
import { updateTheme } from '../../../../app/AppStore';
import { ThemeDark, ThemeDefault } from '../../../../theme/AppThemes';
import { textsOfLayer } from '../../__tests__/textsDrawn';
import * as StyledText from '../../StyledText';
import { PopupChoiceDown, type PopupChoiceDownProps } from '../PopupChoiceDown';

/**
 * Each call makes new mocks, so call counts do not leak between tests. The overrides are spread
 * last, and an explicit `title: undefined` therefore removes the default title instead of falling
 * back to it.
 */
function sheetProps(overrides: Partial<PopupChoiceDownProps> = {}): PopupChoiceDownProps {
  return {
    title: 'Excluir a atividade?',
    subtitle: '',
    showPopup: true,
    close: jest.fn(),
    action: jest.fn(),
    ...overrides,
  };
}

// Empty string and undefined are separate cases because both must leave the line out.
it.each([
  [
    'a title and an empty subtitle',
    { subtitle: '' },
    ['Excluir a atividade?', 'Excluir', 'Cancelar'],
  ],
  ['an empty title and subtitle', { title: '', subtitle: '' }, ['Excluir', 'Cancelar']],
  ['no title and no subtitle', { title: undefined, subtitle: undefined }, ['Excluir', 'Cancelar']],
  [
    'a title and a subtitle',
    { subtitle: 'Não será possível desfazer' },
    ['Excluir a atividade?', 'Não será possível desfazer', 'Excluir', 'Cancelar'],
  ],
])('with %s shows only what it is given and the two answers', async (_case, overrides, texts) => {
  await renderWithApp(<PopupChoiceDown {...sheetProps(overrides)} />);
  // Compares the whole list in order, so an extra text fails as surely as a missing one.
  expect(textsOfLayer()).toEqual(texts);
});

it('shows nothing while showPopup is false', async () => {
  await renderWithApp(<PopupChoiceDown {...sheetProps({ showPopup: false })} />);
  expect(screen.queryByText('Excluir a atividade?')).toBeNull();
  expect(screen.queryByText('Excluir')).toBeNull();
});

it('colours the question and the line under it from the theme', async () => {
  await renderWithApp(<PopupChoiceDown {...sheetProps({ subtitle: 'Para sempre' })} />, {
    theme: 'theme-dark',
  });
  expect(screen.getByText('Excluir a atividade?')).toHaveStyle({
    color: ThemeDark.colors.text_primary,
  });
  expect(screen.getByText('Para sempre')).toHaveStyle({ color: ThemeDark.colors.text_secondary });
});

// The second tap would find no button if the sheet hid itself after the first.
it('"Excluir" calls action at every tap and leaves the sheet to its caller', async () => {
  const props = sheetProps();
  await renderWithApp(<PopupChoiceDown {...props} />);
  fireEvent.press(screen.getByText('Excluir'));
  fireEvent.press(screen.getByText('Excluir'));
  expect(props.action).toHaveBeenCalledTimes(2);
  expect(props.close).not.toHaveBeenCalled();
  expect(screen.getByText('Excluir a atividade?')).toBeOnTheScreen();
});

it.each([
  ['"Cancelar"', () => fireEvent.press(screen.getByText('Cancelar'))],
  ['a tap on the backdrop', tapBackdrop],
  ['the back button', pressBackButton],
])('%s calls close and not action', async (_way, closeBy) => {
  const props = sheetProps();
  await renderWithApp(<PopupChoiceDown {...props} />);
  closeBy();
  expect(props.close).toHaveBeenCalledTimes(1);
  expect(props.action).not.toHaveBeenCalled();
});

// 400 is far beyond the 90 at which the option sheet closes; this sheet passes no swipe handler,
// so the distance makes no difference.
it('a long downward drag does not close it', async () => {
  const props = sheetProps();
  await renderWithApp(<PopupChoiceDown {...props} />);
  dragDown(400);
  expect(props.close).not.toHaveBeenCalled();
});

describe('drawing again', () => {
  // Built once, outside `Thread`, so both callbacks keep their identity between drawings. Made
  // inside it, they would be new functions each time and `memo` would let the sheet draw again.
  const props = sheetProps();

  function Thread() {
    const [count, setCount] = useState(0);
    return (
      <>
        <Pressable onPress={() => setCount(count + 1)}>
          <Text>{`Mensagens: ${count}`}</Text>
        </Pressable>
        <PopupChoiceDown {...props} />
      </>
    );
  }

  it('happens when the theme changes, not when only its parent draws again', async () => {
    // The spy still calls the real `TitleH1`, so its call count stands for the sheet's drawings
    // while the title remains on screen.
    const titles = jest.spyOn(StyledText, 'TitleH1');
    const { store } = await renderWithApp(<Thread />);
    // Taken after the first render, so the test does not depend on how many drawings mounting
    // needs. With a baseline of 1, the parent's update must leave it at 1 and the theme change
    // must bring it to at least 2.
    const drawings = titles.mock.calls.length;

    fireEvent.press(screen.getByText('Mensagens: 0'));
    // Proves that the parent really drew again; otherwise the unchanged count below would mean
    // nothing.
    expect(screen.getByText('Mensagens: 1')).toBeOnTheScreen();
    expect(titles).toHaveBeenCalledTimes(drawings);

    // The dispatch comes from outside any component event, so `act` is needed to flush the
    // resulting drawing before the checks.
    act(() => {
      store.dispatch(updateTheme(ThemeDark));
    });
    expect(titles.mock.calls.length).toBeGreaterThan(drawings);
    expect(screen.getByText('Excluir a atividade?')).not.toHaveStyle({
      color: ThemeDefault.colors.text_primary,
    });
  });
});

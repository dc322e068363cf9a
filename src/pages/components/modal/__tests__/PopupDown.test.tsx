/*
 * Renders the sheet through `renderWithApp` and checks what it draws, which option it marks, and
 * when it calls back. The tests build props with `sheetProps`, render them, act through press
 * events or the modal helpers, and then read the screen or the mocks. Marking is judged from the
 * flattened text style against the dark blue theme, so the theme passed to the renderer and the
 * one read here have to agree. Several tests rerender the same sheet to separate what its props
 * decide from what it remembers itself.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { dragDown, pressBackButton, tapBackdrop } from '../../../../../test/mocks/modalLayer';
import { renderWithApp } from '../../../../../test/render';
import { ThemeDarkBlue } from '../../../../theme/AppThemes';
import { textsOfLayer } from '../../__tests__/textsDrawn';
import { PopupDown, type PopupDownOption, type PopupDownProps } from '../PopupDown';

const theme = ThemeDarkBlue.colors;

type Kind = 'books' | 'comics' | 'magazines';

function bookcaseOptions(): PopupDownOption<Kind>[] {
  return [
    { id: 1, title: 'Livros', value: 'books', action: jest.fn() },
    { id: 2, title: 'HQs (Quadrinhos)', value: 'comics', action: jest.fn() },
    { id: 3, title: 'Revistas', value: 'magazines', action: jest.fn() },
  ];
}

/**
 * Each call makes new mocks, so call counts never carry over between tests. The overrides are
 * spread last, which lets an explicit `undefined` replace a default, as the test without options
 * does.
 */
function sheetProps(overrides: Partial<PopupDownProps<Kind>> = {}): PopupDownProps<Kind> {
  return {
    title: 'Visualizar Estante',
    selected: 'books',
    options: bookcaseOptions(),
    showPopup: true,
    close: jest.fn(),
    ...overrides,
  };
}

function renderSheet(props: PopupDownProps<Kind>) {
  return renderWithApp(<PopupDown {...props} />, { theme: 'theme-dark-blue' });
}

/**
 * A row counts as marked only when both the colour and the weight match. `getByText` throws for a
 * missing title, so this works only while all three default options are on screen.
 */
function markedRows(): string[] {
  return ['Livros', 'HQs (Quadrinhos)', 'Revistas'].filter((title) => {
    const flat = StyleSheet.flatten(screen.getByText(title).props.style);
    return flat.color === theme.primary && flat.fontWeight === '600';
  });
}

it('shows the title, the subtitle row, the options in order and "Fechar"', async () => {
  await renderSheet(sheetProps({ subtitle: 'Escolha o tipo' }));
  expect(textsOfLayer()).toEqual([
    'Visualizar Estante',
    'Escolha o tipo',
    'Livros',
    'HQs (Quadrinhos)',
    'Revistas',
    'Fechar',
  ]);
});

it('without options or subtitle keeps the title, an empty subtitle row and "Fechar"', async () => {
  await renderSheet(sheetProps({ options: undefined, subtitle: undefined }));
  // The empty string is the subtitle's own text element: the row is drawn even when there is no
  // subtitle.
  expect(textsOfLayer()).toEqual(['Visualizar Estante', '', 'Fechar']);
});

it('marks the selected option in the theme’s primary colour, bold; the others plainly', async () => {
  await renderSheet(sheetProps({ selected: 'comics' }));
  expect(markedRows()).toEqual(['HQs (Quadrinhos)']);
  expect(screen.getByText('Livros')).toHaveStyle({ color: theme.text_primary });
  expect(screen.getByText('Livros')).not.toHaveStyle({ fontWeight: '600' });
});

describe('a tap on an option', () => {
  it('moves the mark at once and runs its action, leaving the sheet open', async () => {
    const props = sheetProps();
    await renderSheet(props);
    fireEvent.press(screen.getByText('Revistas'));
    // No new props were passed since the press, so the mark moved through the sheet's own state.
    expect(markedRows()).toEqual(['Revistas']);
    expect(props.options?.[2].action).toHaveBeenCalledTimes(1);
    expect(props.options?.[0].action).not.toHaveBeenCalled();
    expect(props.close).not.toHaveBeenCalled();
    expect(screen.getByText('Fechar')).toBeOnTheScreen();
  });

  it('on the marked option runs its action again', async () => {
    const props = sheetProps();
    await renderSheet(props);
    fireEvent.press(screen.getByText('Livros'));
    fireEvent.press(screen.getByText('Livros'));
    expect(props.options?.[0].action).toHaveBeenCalledTimes(2);
    expect(markedRows()).toEqual(['Livros']);
  });
});

// `selected` only seeds the mark. Passing "magazines" later leaves it on "Livros", and after a tap
// on the comics row passing "books" does not pull it back.
it('a selected changed by the caller later leaves the mark where the reader put it', async () => {
  const props = sheetProps();
  const { rerender } = await renderSheet(props);
  rerender(<PopupDown {...props} selected="magazines" />);
  expect(markedRows()).toEqual(['Livros']);

  fireEvent.press(screen.getByText('HQs (Quadrinhos)'));
  rerender(<PopupDown {...props} selected="books" />);
  expect(markedRows()).toEqual(['HQs (Quadrinhos)']);
});

// The drag rows pin the limit: 90 points still leaves the sheet alone and 91 closes it. The last
// column holds functions because the table is built before any sheet is rendered.
it.each([
  ['"Fechar"', 1, () => fireEvent.press(screen.getByText('Fechar'))],
  ['a tap on the backdrop', 1, tapBackdrop],
  ['the back button', 1, pressBackButton],
  ['a downward drag of 91 points', 1, () => dragDown(91)],
  ['a downward drag of 90 points', 0, () => dragDown(90)],
  ['a downward drag of 60 points', 0, () => dragDown(60)],
])('%s calls close %p time(s)', async (_way, times, closeBy) => {
  const props = sheetProps();
  await renderSheet(props);
  closeBy();
  expect(props.close).toHaveBeenCalledTimes(times);
});

it('shows nothing while showPopup is false, and keeps the reader’s choice when shown again', async () => {
  const props = sheetProps();
  const { rerender } = await renderSheet(props);
  fireEvent.press(screen.getByText('Revistas'));
  // Hiding by rerender keeps the component mounted, which is why the tapped choice is still there
  // afterwards.
  rerender(<PopupDown {...props} showPopup={false} />);
  expect(screen.queryByText('Visualizar Estante')).toBeNull();
  rerender(<PopupDown {...props} showPopup />);
  expect(markedRows()).toEqual(['Revistas']);
});

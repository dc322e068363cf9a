/*
 * Follows the gender picker from its field to its list and back to the form. A pick is reported
 * through the callback and marked at once, while the list stays open for another 600 ms, so the
 * tests step a faked clock to either side of that moment. The rendered tree uses the dark pink
 * theme, against which the colours of the row checks are compared.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

import { pressBackButton } from '../../../../test/mocks/modalLayer';
import { renderPastStartup } from '../../../../test/render';
import MaterialCommunityIcons from '../../../platform/icons/MaterialCommunityIcons';
import { ThemeDarkPink } from '../../../theme/AppThemes';
import { PickerGender, type PickerGenderProps } from '../PickerGender';
import { textsIn } from './textsDrawn';
import { iconsDrawn } from './widgetTestKit';
import { advance, startFakeClock } from '../../../../test/timing';

function fieldLabel(): string {
  return textsIn(screen.getByTestId('gender_field')).join('');
}

function isListOpen(): boolean {
  return screen.queryByTestId('gender_list') !== null;
}

/**
 * Reads the marks through the accessibility state of the rows, not their colour. With the list
 * closed this gives an empty array.
 */
function markedRows(): string[] {
  return screen.queryAllByRole('button', { selected: true }).map((row) => textsIn(row).join(''));
}

function openList() {
  fireEvent.press(screen.getByTestId('gender_field'));
}

function pick(label: string) {
  // The search is kept inside the list because the field can show the same label, and getByText
  // throws when it finds two matches.
  fireEvent.press(within(screen.getByTestId('gender_list')).getByText(label));
}

async function renderPicker(props: Partial<PickerGenderProps> = {}) {
  const actionUpdateGender = jest.fn();
  const rendered = await renderPastStartup(
    <PickerGender actionUpdateGender={actionUpdateGender} {...props} />,
    { theme: 'theme-dark-pink' },
  );
  return { actionUpdateGender, ...rendered };
}

beforeEach(() => {
  startFakeClock();
});

afterEach(() => {
  jest.useRealTimers();
});

it('with the placeholder and no value shows the placeholder and marks no row', async () => {
  await renderPicker({ placeHolder: 'Gênero...' });
  expect(fieldLabel()).toBe('Gênero...');
  openList();
  expect(textsIn(screen.getByTestId('gender_list'))).toEqual(['Feminino', 'Masculino', 'Outro']);
  expect(markedRows()).toEqual([]);
});

// Only a missing value together with a placeholder leaves the field unset. An empty text, an
// unknown code such as "X", or no value without a placeholder falls to "Outro", and that row is
// marked as if it had been picked.
it.each<[string, string, Partial<PickerGenderProps>]>([
  ['"M"', 'Masculino', { placeHolder: 'Gênero...', value: 'M' }],
  ['"F"', 'Feminino', { placeHolder: 'Gênero...', value: 'F' }],
  ['"I"', 'Outro', { placeHolder: 'Gênero...', value: 'I' }],
  ['an empty text', 'Outro', { placeHolder: 'Gênero...', value: '' }],
  ['an unknown code', 'Outro', { placeHolder: 'Gênero...', value: 'X' }],
  ['none and no placeholder', 'Outro', {}],
])('a value of %s shows %p with its row marked', async (_case, label, props) => {
  await renderPicker(props);
  expect(fieldLabel()).toBe(label);
  openList();
  expect(markedRows()).toEqual([label]);
});

it('draws only the marked row’s check in the theme’s primary colour', async () => {
  await renderPicker({ value: 'M' });
  openList();
  // Each of the three rows draws a check, in the order Feminino, Masculino, Outro. The unmarked
  // ones take the card's background colour instead of being left out, so with "M" only the middle
  // one is in the primary colour.
  const checks = iconsDrawn(MaterialCommunityIcons).filter((icon) => icon.name === 'check-circle');
  expect(checks.map((check) => check.color)).toEqual([
    ThemeDarkPink.colors.background_card,
    ThemeDarkPink.colors.primary,
    ThemeDarkPink.colors.background_card,
  ]);
});

describe('a pick', () => {
  // "Outro" is reported with the code "I" and valid false, so a form that looks at valid treats it
  // differently from the other two.
  it.each([
    ['Feminino', 'F', true],
    ['Masculino', 'M', true],
    ['Outro', 'I', false],
  ])('of %p reports %p, valid %p', async (label, value, valid) => {
    const { actionUpdateGender } = await renderPicker({ placeHolder: 'Gênero...' });
    openList();
    pick(label);
    expect(actionUpdateGender).toHaveBeenCalledTimes(1);
    expect(actionUpdateGender).toHaveBeenCalledWith({ value, label, valid });
  });

  it('moves the mark at once and closes the list 600 ms later', async () => {
    await renderPicker({ placeHolder: 'Gênero...' });
    openList();
    pick('Feminino');
    // No time has passed since the tap, so the mark and the label come from the picker's own state
    // and do not wait for the form to pass a value back.
    expect(markedRows()).toEqual(['Feminino']);
    expect(fieldLabel()).toBe('Feminino');

    // 599 ms is the last moment at which the list is still open; one more millisecond closes it.
    await advance(599);
    expect(isListOpen()).toBe(true);
    await advance(1);
    expect(isListOpen()).toBe(false);
  });

  it('leaves the list closed when the reader closed it within the 600 ms', async () => {
    await renderPicker({ placeHolder: 'Gênero...' });
    openList();
    pick('Masculino');
    fireEvent.press(screen.getByText('Fechar'));
    expect(isListOpen()).toBe(false);
    // The delayed close still comes due after the reader has closed the list by hand, and it must
    // not open the list again.
    await advance(600);
    expect(isListOpen()).toBe(false);
  });

  it('passed back by the form as value shows the same label', async () => {
    const { actionUpdateGender, rerender } = await renderPicker({ placeHolder: 'Gênero...' });
    openList();
    pick('Outro');
    await advance(600);
    // The form hands back the code it was given. "I" has to lead to the same label and mark as the
    // pick did, or the field would change under the reader.
    rerender(
      <PickerGender placeHolder="Gênero..." value="I" actionUpdateGender={actionUpdateGender} />,
    );
    expect(fieldLabel()).toBe('Outro');
    openList();
    expect(markedRows()).toEqual(['Outro']);
  });
});

// Both ways out must leave the callback uncalled, since closing is not a choice.
it.each([
  ['"Fechar"', () => fireEvent.press(screen.getByText('Fechar'))],
  ['the back button', pressBackButton],
])('%s closes the list without a pick', async (_way, closeBy) => {
  const { actionUpdateGender } = await renderPicker({ placeHolder: 'Gênero...' });
  openList();
  expect(screen.getByText('Selecione')).toBeOnTheScreen();
  closeBy();
  expect(isListOpen()).toBe(false);
  expect(actionUpdateGender).not.toHaveBeenCalled();
});

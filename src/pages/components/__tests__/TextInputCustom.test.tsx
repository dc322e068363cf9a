/*
 * Checks the text field's hidden entry, capitalisation, layered styling and hand-over of changes.
 * Each test renders the field with a few props and reads what reaches the native input, found by
 * its placeholder. Some props count by their presence, so that false acts like true, and others
 * follow their value; the tables pin down which is which. Rerenders separate the props that are
 * followed later from `type`, which is taken once.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { renderWithApp } from '../../../../test/render';
import MaterialCommunityIcons from '../../../platform/icons/MaterialCommunityIcons';
import { ThemeDark, ThemeDarkBlue } from '../../../theme/AppThemes';
import { TextInputCustom, type TextInputCustomProps } from '../TextInputCustom';
import { iconsDrawn } from './widgetTestKit';

const dark = ThemeDark.colors;

/**
 * The default matches the placeholder that most tests give; a test with another placeholder has to
 * pass it.
 */
function field(placeholder = 'Senha') {
  return screen.getByPlaceholderText(placeholder);
}

function eye() {
  return iconsDrawn(MaterialCommunityIcons);
}

describe('hiding the entry', () => {
  // The columns are the props, whether the entry starts hidden, the eye icon or null for none, and
  // whether it is hidden after a tap. `showPassword: false` still draws the eye, since being
  // present is enough, and without `password` the entry starts readable, so the first tap hides
  // it.
  it.each<[Partial<TextInputCustomProps>, boolean, string | null, boolean]>([
    [{ password: true, showPassword: true }, true, 'eye-off-outline', false],
    [{ showPassword: true }, false, 'eye-outline', true],
    [{ password: true, showPassword: false }, true, 'eye-off-outline', false],
    [{ password: true }, true, null, true],
    [{}, false, null, false],
  ])(
    'with %p starts hidden %p, with eye %p; one tap leaves it hidden %p',
    async (inputs, hidden, icon, afterTap) => {
      await renderWithApp(<TextInputCustom placeholder="Senha" {...inputs} />, {
        theme: 'theme-dark',
      });
      expect(field().props.secureTextEntry).toBe(hidden);
      expect(eye().map(({ name }) => name)).toEqual(icon ? [icon] : []);

      // Rows without an eye have nothing to press, so for them the last column repeats the
      // starting state.
      if (icon) fireEvent.press(screen.getByTestId('password_eye'));
      expect(field().props.secureTextEntry).toBe(afterTap);
    },
  );

  it.each([
    [true, { name: 'eye-off-outline', size: 25, color: dark.text_inactive }],
    [false, { name: 'eye-outline', size: 25, color: dark.primary }],
  ])('while hidden is %p the eye shows %p', async (password, icon) => {
    await renderWithApp(<TextInputCustom placeholder="Senha" password={password} showPassword />, {
      theme: 'theme-dark',
    });
    // The whole list is compared, so a second icon in the field would fail as well.
    expect(eye()).toEqual([icon]);
  });

  it('follows a new `password` whatever the eye left', async () => {
    const { rerender } = await renderWithApp(
      <TextInputCustom placeholder="Senha" password showPassword />,
    );
    fireEvent.press(screen.getByTestId('password_eye'));
    // The same `password` is passed again, so the readable state the tap left must survive this
    // render.
    rerender(<TextInputCustom placeholder="Senha" password showPassword />);
    expect(field().props.secureTextEntry).toBe(false);

    rerender(<TextInputCustom placeholder="Senha" password={false} showPassword />);
    expect(field().props.secureTextEntry).toBe(false);
    // Going from false to true is a change of the prop, which hides the entry again although the
    // eye was last used to show it.
    rerender(<TextInputCustom placeholder="Senha" password showPassword />);
    expect(field().props.secureTextEntry).toBe(true);
  });
});

describe('automatic capitalisation', () => {
  // E-mail and password types turn capitals off, other fields start sentences with one, and an
  // explicit `autoCapitalize` wins over the type, as the last row shows.
  it.each<[Partial<TextInputCustomProps>, string]>([
    [{ type: 'email' }, 'none'],
    [{ type: 'password' }, 'none'],
    [{ type: 'name' }, 'sentences'],
    [{}, 'sentences'],
    [{ autoCapitalize: 'none' }, 'none'],
    [{ type: 'email', autoCapitalize: 'words' }, 'words'],
  ])('with %p is %p', async (inputs, capitalisation) => {
    await renderWithApp(<TextInputCustom placeholder="Senha" {...inputs} />);
    expect(field().props.autoCapitalize).toBe(capitalisation);
  });

  it('keeps the `type` it was created with', async () => {
    const { rerender } = await renderWithApp(<TextInputCustom placeholder="Senha" type="email" />);
    // A changed `type` would give `sentences` if it were followed; `none` shows that the first one
    // still holds.
    rerender(<TextInputCustom placeholder="Senha" type="name" />);
    expect(field().props.autoCapitalize).toBe('none');
  });

  // The undefined row makes sure that no default is filled in, which leaves the choice to the
  // platform.
  it.each([
    [false, false],
    [true, true],
    [undefined, undefined],
  ])('autoCorrect %p reaches the field as %p', async (autoCorrect, reached) => {
    await renderWithApp(<TextInputCustom placeholder="Senha" autoCorrect={autoCorrect} />);
    expect(field().props.autoCorrect).toBe(reached);
  });
});

describe('the look, layer over layer', () => {
  // Later layers win over earlier ones: base, theme, focus, then the caller's style. A focused,
  // themed field has the primary border rather than the card line, and a caller border replaces
  // even that. `rounded: false` and `darkAllowed: false` still switch their layer on, because
  // presence counts. The rounded radius of 21 is half the height of 42, which gives full
  // half-circle ends.
  it.each<[string, Partial<TextInputCustomProps>, boolean, object]>([
    [
      'plain',
      {},
      false,
      {
        borderColor: '#AAB8C2',
        color: '#222',
        borderRadius: 6,
        height: 42,
        fontSize: 16,
        // The entry keeps off its left border.
        paddingHorizontal: 10,
      },
    ],
    ['focused', {}, true, { borderColor: ThemeDarkBlue.colors.primary, color: '#222' }],
    ['rounded', { rounded: false }, false, { borderRadius: 21, paddingHorizontal: 18 }],
    [
      'themed',
      { darkAllowed: true },
      false,
      {
        borderColor: ThemeDarkBlue.colors.line_card,
        color: ThemeDarkBlue.colors.text_primary,
        backgroundColor: ThemeDarkBlue.colors.input_background,
      },
    ],
    [
      'themed and focused',
      { darkAllowed: false },
      true,
      { borderColor: ThemeDarkBlue.colors.primary },
    ],
    [
      'focused with a caller border',
      { darkAllowed: true, style: { borderColor: '#e84393', borderRadius: 2 } },
      true,
      { borderColor: '#e84393', borderRadius: 2 },
    ],
  ])('%s: %p', async (_case, inputs, focused, look) => {
    await renderWithApp(<TextInputCustom placeholder="Senha" {...inputs} />, {
      theme: 'theme-dark-blue',
    });
    if (focused) fireEvent(field(), 'focus');
    // `toHaveStyle` compares just the listed properties, so each row names only what its layer
    // changes.
    expect(field()).toHaveStyle(look);
  });

  it('lets the border go back when the focus leaves', async () => {
    await renderWithApp(<TextInputCustom placeholder="Senha" />, { theme: 'theme-dark-blue' });
    fireEvent(field(), 'focus');
    // The colour is the plain border again, not the theme's, because `darkAllowed` isn't given.
    fireEvent(field(), 'blur');
    expect(field()).toHaveStyle({ borderColor: '#AAB8C2' });
  });
});

it('hands every change to its caller unchanged, with the theme placeholder colour', async () => {
  const onChangeText = jest.fn();
  await renderWithApp(
    <TextInputCustom
      value=""
      onChangeText={onChangeText}
      placeholder="E-mail"
      keyboardType="email-address"
    />,
    { theme: 'theme-dark-blue' },
  );
  // The outer spaces and capitals are there to catch any trimming or lowercasing on the way to the
  // caller.
  fireEvent.changeText(field('E-mail'), ' Ana@Exemplo.com ');
  expect(onChangeText).toHaveBeenCalledWith(' Ana@Exemplo.com ');
  expect(field('E-mail').props).toMatchObject({
    placeholderTextColor: ThemeDarkBlue.colors.text_inactive,
    keyboardType: 'email-address',
  });
});

it('starts with an empty placeholder and the default keyboard', async () => {
  await renderWithApp(<TextInputCustom value="Ana" />);
  // The field is looked up by its value because its placeholder is the very thing being checked.
  expect(screen.getByDisplayValue('Ana').props).toMatchObject({
    placeholder: '',
    keyboardType: 'default',
  });
});

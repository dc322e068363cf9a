/*
 * Pins down the look and behaviour of a configurable button through tables of props and expected
 * results. Most tests render it through renderButton in the dark pink theme, then read the
 * flattened styles of the title, the box and the outer area through drawn. Those layers are found
 * by their position above the title, so the nesting of the component's views is part of what these
 * tests rely on. Icons and spinners are looked up by component type instead.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { ActivityIndicator, StyleSheet } from 'react-native';

import { renderWithApp } from '../../../../test/render';
import MaterialCommunityIcons from '../../../platform/icons/MaterialCommunityIcons';
import { ThemeDarkPink } from '../../../theme/AppThemes';
import { ButtonLine, type ButtonLineProps } from '../ButtonLine';
import { iconsDrawn } from './widgetTestKit';

const pink = ThemeDarkPink.colors;

type Drawn = ReturnType<typeof screen.getByText>;

/**
 * Walks up from the element and keeps the nodes whose type is a string, which are the native
 * views; composite components in between are skipped. The result runs from the nearest ancestor
 * outwards.
 */
function hostAncestors(element: Drawn): Drawn[] {
  const ancestors: Drawn[] = [];
  for (let node = element.parent; node; node = node.parent) {
    if (typeof node.type === 'string') ancestors.push(node);
  }
  return ancestors;
}

// Title → its row → the box → the outer area.
function drawn(title = 'Quero ler') {
  const text = screen.getByText(title);
  // The leading gap skips the row around the title. An extra native view anywhere between title
  // and outer area would shift these positions and make the style checks read the wrong layer.
  const [, box, outer] = hostAncestors(text);
  return {
    title: StyleSheet.flatten(text.props.style),
    box: StyleSheet.flatten(box.props.style),
    outer: StyleSheet.flatten(outer.props.style),
    textProps: text.props,
  };
}

/**
 * Spreads the props last, so a test can replace the default title or action. The returned mock is
 * the default action, which the button does not hold if a test passes its own.
 */
async function renderButton(props: Partial<ButtonLineProps> = {}) {
  const action = jest.fn();
  await renderWithApp(<ButtonLine title="Quero ler" action={action} {...props} />, {
    theme: 'theme-dark-pink',
  });
  return action;
}

describe('the box and title size by size', () => {
  // Both 'normal' and a missing size give the medium measurements. In each row the radius is half
  // the height, as with 38 and 19, which rounds the ends fully.
  it.each([
    ['xsmall', 24, 12, 11],
    ['small', 28, 14, 12],
    ['medium', 32, 16, 15],
    ['large', 38, 19, 15],
    ['normal', 32, 16, 15],
    [undefined, 32, 16, 15],
  ])(
    '%p draws a box %p high, radius %p, with a %p title on a phone',
    async (size, height, radius, font) => {
      await renderButton({ size });
      const { box, title } = drawn();
      expect(box).toMatchObject({ height, borderRadius: radius, borderWidth: 1 });
      expect(title.fontSize).toBe(font);
    },
  );
});

describe('colours by look and role, from the theme', () => {
  // A missing type behaves as 'full'. An unknown role such as 'azul' yields no colours at all and
  // does not fall back to primary. The 'text' role leaves the title uncoloured on a full button
  // and the border uncoloured on a line button.
  it.each([
    ['full', 'primary', pink.primary, pink.primary, pink.white],
    ['full', 'facebook', pink.facebook, pink.facebook, pink.white],
    ['full', 'inactive', pink.inactive, pink.inactive, pink.white],
    ['full', 'text', pink.text_primary, pink.text_primary, undefined],
    ['full', 'azul', undefined, undefined, undefined],
    ['pill', 'danger', pink.danger, pink.danger, pink.white],
    [undefined, 'success', pink.success, pink.success, pink.white],
    ['line', 'primary', pink.primary, undefined, pink.primary],
    ['line', 'text', undefined, undefined, pink.text_primary],
    ['link', 'danger', 'transparent', 'transparent', pink.danger],
    ['link', 'text', 'transparent', 'transparent', pink.text_primary],
    ['link', undefined, 'transparent', 'transparent', undefined],
  ])('%p %p: border %p, background %p, title %p', async (type, color, border, background, text) => {
    await renderButton({ type, color });
    const { box, title } = drawn();
    expect([box.borderColor, box.backgroundColor, title.color]).toEqual([border, background, text]);
  });

  it('lets a contour colour the border over the role', async () => {
    // The contour replaces the border colour alone; the background still follows the role.
    await renderButton({ type: 'full', color: 'primary', contour: '#fff' });
    expect(drawn().box).toMatchObject({
      borderColor: '#fff',
      borderWidth: 1,
      backgroundColor: pink.primary,
    });
  });
});

describe('the icon', () => {
  // The icon does not follow the title colour: a line button in primary has a primary title but a
  // #999 icon. The inactive role changes the icon on full and link buttons, not on line ones.
  it.each([
    ['line', 'primary', '#999'],
    ['line', 'inactive', '#999'],
    ['full', 'primary', '#fff'],
    ['full', 'inactive', pink.text_inative],
    ['link', 'inactive', pink.text_inative],
    ['link', 'danger', '#fff'],
  ])('on a %p %p button is %p, 22 big', async (type, color, iconColor) => {
    await renderButton({ type, color, icon: 'book-open-page-variant' });
    expect(iconsDrawn(MaterialCommunityIcons)).toEqual([
      { name: 'book-open-page-variant', size: 22, color: iconColor },
    ]);
  });
});

describe('the touchable and the look-alike form', () => {
  // Any given isFake, even false, turns the button into a look-alike that ignores taps. Leaving
  // the prop out is the one way here to get a working touchable.
  it.each([
    [undefined, 1],
    [true, 0],
    [false, 0],
  ])('with isFake %p a tap calls the action %p times', async (isFake, calls) => {
    const action = await renderButton({ isFake });
    fireEvent.press(screen.getByText('Quero ler'));
    expect(action).toHaveBeenCalledTimes(calls);
  });

  // The spinner needs both a present isFake and a true loading. The first row shows that loading
  // alone leaves the ordinary touchable with its title and icon.
  it.each([
    [undefined, true, false],
    [false, true, true],
    [true, false, false],
    [true, undefined, false],
  ])(
    'with isFake %p and loading %p the spinner replaces the title: %p',
    async (isFake, loading, spins) => {
      // An icon is passed so that the count below can show the spinner replacing it along with the
      // title.
      await renderButton({ isFake, loading, icon: 'check' });
      expect(screen.queryByText('Quero ler') === null).toBe(spins);
      expect(iconsDrawn(MaterialCommunityIcons)).toHaveLength(spins ? 0 : 1);
      const spinners = screen.UNSAFE_queryAllByType(ActivityIndicator);
      expect(spinners.map(({ props }) => [props.size, props.color])).toEqual(
        spins ? [['small', '#fff']] : [],
      );
    },
  );
});

describe('the outer area', () => {
  // A zero width or padding prop counts as not given and leaves the style undefined. Where both
  // exist, the width prop beats the one in style, so 120 and 200 give 200. The background and the
  // general padding from style are overridden, while paddingVertical survives.
  it.each([
    [
      { width: 200, paddingVertical: 10, paddingHorizontal: 40 },
      { width: 200, paddingVertical: 10, paddingHorizontal: 40 },
    ],
    [
      { width: 0, paddingVertical: 0, paddingHorizontal: 0 },
      { width: undefined, paddingVertical: undefined, paddingHorizontal: undefined },
    ],
    [{ style: { width: 120, marginTop: 12 } }, { width: 120, marginTop: 12 }],
    [{ style: { width: 120 }, width: 200 }, { width: 200 }],
    [
      { style: { backgroundColor: 'red', padding: 9, paddingVertical: 9 } },
      { backgroundColor: 'transparent', padding: 0, paddingVertical: 9 },
    ],
  ])('given %p lays out %p', async (inputs, look) => {
    await renderButton(inputs);
    const { outer } = drawn();
    // Copies just the keys named in the expectation, so the rest of the outer style does not
    // affect the comparison. A key the style lacks is read as undefined.
    const laidOut = Object.fromEntries(
      Object.keys(look).map((key) => [key, outer[key as 'width']]),
    );
    expect(laidOut).toEqual(look);
  });
});

describe('the title', () => {
  it.each([
    [true, '600'],
    [false, undefined],
    [undefined, undefined],
  ])('with bold %p weighs %p', async (bold, weight) => {
    await renderButton({ bold });
    expect(drawn().title.fontWeight).toBe(weight);
  });

  it('keeps to one line, cut with an ellipsis, and ignores the system font size', async () => {
    await renderButton({ title: 'Adicionar à estante de leituras do ano' });
    expect(drawn('Adicionar à estante de leituras do ano').textProps).toMatchObject({
      numberOfLines: 1,
      ellipsizeMode: 'tail',
      allowFontScaling: false,
    });
  });
});

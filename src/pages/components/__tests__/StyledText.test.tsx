/*
 * Covers the text components and containers in two ways. Colours, style merging and fonts are
 * checked on rendered output inside the app. Sizes and the platform look are fixed when the module
 * loads, so `loadedOn` loads a separate copy under a chosen platform and width, and `styleOf` then
 * reads the style straight from the element a component returns. The platform and window have to
 * be set before that load, since changing them afterwards would not alter styles already built.
 */
import { screen } from '@testing-library/react-native';
import type { ComponentType, ReactElement } from 'react';
import { StyleSheet, type ScaledSize, type StyleProp, type TextStyle } from 'react-native';

import {
  Container,
  DateCard,
  FormContainer,
  SubTitleH1,
  SubTitleH2,
  Subtitle,
  Title,
  TitleH1,
  TitleH2,
  UserNameCard,
  UserNameList,
  UserNickNameList,
  type StyledTextProps,
} from '../StyledText';
import { renderWithApp } from '../../../../test/render';
import { LatoFonts } from '../../../theme/LatoFonts';

describe('the colour of a styled text', () => {
  it.each<[string, ComponentType<StyledTextProps>, string]>([
    ['TitleH1', TitleH1, '#222'],
    ['TitleH2', TitleH2, '#222'],
    ['SubTitleH1', SubTitleH1, '#222'],
    ['SubTitleH2', SubTitleH2, '#222'],
    ['Title', Title, '#222'],
    ['Subtitle', Subtitle, '#222'],
    ['UserNickNameList', UserNickNameList, '#222'],
    ['UserNameList', UserNameList, '#222'],
    ['UserNameCard', UserNameCard, '#222'],
    ['DateCard', DateCard, '#657786'],
  ])('%s takes its `color`, else %s, whatever the theme', async (_name, StyledText, fallback) => {
    // The dark theme is used on purpose: a fallback that followed the theme would not come out as
    // the fixed colour in the table.
    const { rerender } = await renderWithApp(<StyledText>Minhas leituras</StyledText>, {
      theme: 'theme-dark',
    });
    expect(screen.getByText('Minhas leituras')).toHaveStyle({ color: fallback });

    // An empty string counts as no colour, so a caller may pass an unset value through.
    rerender(<StyledText color="">Minhas leituras</StyledText>);
    expect(screen.getByText('Minhas leituras')).toHaveStyle({ color: fallback });

    rerender(<StyledText color="#e84393">Minhas leituras</StyledText>);
    expect(screen.getByText('Minhas leituras')).toHaveStyle({ color: '#e84393' });
  });
});

it('lays the caller style over its own and passes the text inputs through', async () => {
  await renderWithApp(
    <TitleH1 numberOfLines={1} ellipsizeMode="tail" style={{ fontSize: 22, marginTop: 8 }}>
      Desafio de leitura
    </TitleH1>,
  );
  const title = screen.getByText('Desafio de leitura');
  // The size and margin come from the caller, while the weight and family show that the
  // component's own style remains underneath.
  expect(title).toHaveStyle({ fontSize: 22, marginTop: 8, fontWeight: '600', fontFamily: 'Lato' });
  expect(title.props).toMatchObject({ numberOfLines: 1, ellipsizeMode: 'tail' });
});

it('draws in font families the root loads', async () => {
  await renderWithApp(
    <>
      <Title>Título</Title>
      <TitleH1>Seção</TitleH1>
      <SubTitleH2>Dica</SubTitleH2>
      <UserNickNameList>ana.leitora</UserNickNameList>
      <DateCard>há 2 dias</DateCard>
    </>,
  );
  const families = ['Título', 'Seção', 'Dica', 'ana.leitora', 'há 2 dias'].map(
    (text) => StyleSheet.flatten(screen.getByText(text).props.style).fontFamily,
  );
  // What is left is the list of families missing from `LatoFonts`, so a failure names them. A text
  // with no family at all is left over too, as `undefined` is not a key there.
  expect(families.filter((family) => !Object.hasOwn(LatoFonts, family))).toEqual([]);
});

type StyledTextModule = typeof import('../StyledText');

function loadedOn(os: 'ios' | 'android', width: number): StyledTextModule {
  let loaded: StyledTextModule | undefined;
  // The isolated registry gives a new `StyledText` instead of the one imported at the top. The
  // callback runs synchronously, so `loaded` is set by the time it is returned.
  jest.isolateModules(() => {
    const { Dimensions, Platform } = require('react-native');
    const window: ScaledSize = { width, height: 800, scale: 2, fontScale: 1 };
    jest.spyOn(Dimensions, 'get').mockReturnValue(window);
    jest.replaceProperty(Platform, 'OS', os);
    // This must come last, because loading reads the width and the platform.
    loaded = require('../StyledText');
  });
  return loaded as StyledTextModule;
}

// Styles are built once at load, so each window and platform gets a freshly loaded module.
function styleOf(module: StyledTextModule, name: keyof StyledTextModule) {
  // The export is narrowed to a plain function from props to an element, since the module's
  // exports have differing types.
  const StyledText = module[name] as (
    props: StyledTextProps,
  ) => ReactElement<{ style: StyleProp<TextStyle> }>;
  // Calling the component directly skips the renderer, which works only while it uses no hooks and
  // returns the styled element itself.
  const element = StyledText({ children: 'Ana' });
  return StyleSheet.flatten(element.props.style);
}

describe('sizes chosen by the window width at load', () => {
  // The break lies between 350 and 351. Crossing it raises Title from 18 to 20, but lowers the
  // list and date texts by one point each; Subtitle stays at 16.
  it.each([
    [350, { Title: 18, Subtitle: 16, UserNickNameList: 15, UserNameList: 14, DateCard: 13 }],
    [351, { Title: 20, Subtitle: 16, UserNickNameList: 14, UserNameList: 13, DateCard: 12 }],
    [414, { Title: 20, Subtitle: 16, UserNickNameList: 14, UserNameList: 13, DateCard: 12 }],
  ])('a window %p wide gets %p', (width, sizes) => {
    const module = loadedOn('ios', width);
    const drawn = Object.fromEntries(
      Object.keys(sizes).map((name) => [
        name,
        styleOf(module, name as keyof StyledTextModule).fontSize,
      ]),
    );
    expect(drawn).toEqual(sizes);
  });
});

describe('the handle on post cards by platform', () => {
  it.each([
    ['ios', { fontSize: 13, fontWeight: '500' }],
    ['android', { fontSize: 12, fontWeight: 'bold' }],
  ] as const)('on %s is %p, in the platform family', (os, look) => {
    const style = styleOf(loadedOn(os, 390), 'UserNameCard');
    expect(style).toMatchObject(look);
    // No family set means the platform's own font is used, unlike the Lato texts above.
    expect(style.fontFamily).toBeUndefined();
  });
});

describe('the containers', () => {
  // The border width stays 0 even when a border colour is given, so the colour alone draws no
  // line.
  it.each([
    [{}, { backgroundColor: 'transparent', borderColor: '#e4e4e4', borderWidth: 0 }],
    [
      { backgroundColor: '#111', borderColor: '#333' },
      { backgroundColor: '#111', borderColor: '#333', borderWidth: 0 },
    ],
  ])('Container with %p draws %p', async (inputs, look) => {
    await renderWithApp(<Container testID="post_card" {...inputs} />);
    expect(screen.getByTestId('post_card')).toHaveStyle(look);
  });

  // An empty `bgColor` falls back to white just as a missing one does.
  it.each([
    [undefined, 'white'],
    ['', 'white'],
    ['#000', '#000'],
  ])('FormContainer with bgColor %p fills its parent on %s', async (bgColor, background) => {
    await renderWithApp(<FormContainer testID="form" bgColor={bgColor} />);
    expect(screen.getByTestId('form')).toHaveStyle({ flex: 1, backgroundColor: background });
  });
});

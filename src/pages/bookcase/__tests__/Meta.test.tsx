/*
 * Checks the goal box, its speed help and the sizes both take on narrow windows. The first two
 * groups render the components and read texts, icons and the bar's width. The last one loads the
 * modules anew for each window width and inspects styles and elements without rendering, so it
 * depends on how the help's elements are nested.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { StyleSheet, type ScaledSize, type StyleProp, type TextStyle } from 'react-native';

import { renderWithApp } from '../../../../test/render';
import MaterialCommunityIcons from '../../../platform/icons/MaterialCommunityIcons';
import { textsOfLayer } from '../../components/__tests__/textsDrawn';
import { BoxStats } from '../BoxStats';
import { Meta, type MetaProps } from '../Meta';

/**
 * Both speeds are 12.5 so that their different spelling shows: the daily one is written 12,5 and
 * the ideal one keeps its point.
 */
const figures: MetaProps = {
  year: 2026,
  bookReaded: 6,
  bookTotal: 10,
  percent: 60,
  pageReaded: 1234,
  pageTotal: 3000,
  speedDay: 12.5,
  speedIdeal: 12.5,
};

async function renderMeta(overrides: Partial<MetaProps> = {}) {
  await renderWithApp(<Meta {...figures} {...overrides} />);
}

/**
 * The bar's length is a percentage string in its style, so it can be compared without any layout.
 */
const fillWidth = () => StyleSheet.flatten(screen.getByTestId('progress_fill').props.style).width;

describe('the goal box', () => {
  it('writes pages and speeds with Brazilian marks and the ideal speed as it came', async () => {
    await renderMeta();
    expect(screen.getByText('Meta de Leitura 2026')).toBeOnTheScreen();
    expect(screen.getByText('Lidos 6 / 10')).toBeOnTheScreen();
    expect(screen.getByText('60%')).toBeOnTheScreen();
    expect(screen.getByText(' Págs 1.234 / 3.000')).toBeOnTheScreen();
    expect(screen.getByText('12,5 págs dia')).toBeOnTheScreen();
    expect(screen.getByText('Velocidade ideal 12.5 páginas dia')).toBeOnTheScreen();
    // 12.5 pages a day falls in the level from 8 to 15, the third in the help, whose icon is the
    // bike.
    expect(screen.UNSAFE_getByProps({ testID: 'meta_speed_icon' }).props.name).toBe('bike');
  });

  // The two ends of the scale: nothing filled at 0 and the full width at 100.
  it.each([
    [0, '0%'],
    [100, '100%'],
  ])('at %p%% the bar is filled to %p', async (percent, width) => {
    await renderMeta({ percent });
    expect(screen.getByText(`${percent}%`)).toBeOnTheScreen();
    expect(fillWidth()).toBe(width);
  });

  it('shows a resting reader for a speed that is no number', async () => {
    // The cast gets text past the type check, as a reply is not bound by it at run time. Such a
    // value fits no level, so the resting icon is drawn.
    await renderMeta({ speedDay: 'depressa' as unknown as number });
    expect(screen.UNSAFE_getByProps({ testID: 'meta_speed_icon' }).props.name).toBe('sleep');
  });
});

describe('the speed help', () => {
  it('lists the levels from the slowest up and closes with "FECHAR"', async () => {
    await renderMeta();
    fireEvent.press(screen.getByRole('button', { name: 'Ajuda' }));
    expect(textsOfLayer()).toEqual([
      'Meta de Leitura',
      '1 a 4 páginas por dia.',
      '5 a 7 páginas por dia.',
      '8 a 15 páginas por dia.',
      '16 a 19 páginas por dia.',
      '20 a 29 páginas por dia.',
      '30 a 39 páginas por dia.',
      '40 a 49 páginas por dia.',
      '50 a 59 páginas por dia.',
      '60 a 69 páginas dia.',
      '70 ou mais páginas por dia.',
      'FECHAR',
    ]);
    // Limited to the open layer, since the box behind it draws icons of its own. The ten names
    // follow the order of the ten lines above, so a swapped pair would be noticed.
    const helpIcons = within(screen.getAllByTestId('modal_layer').at(-1)!)
      .UNSAFE_queryAllByType(MaterialCommunityIcons)
      .map((icon) => icon.props.name);
    expect(helpIcons).toEqual([
      'walk',
      'run',
      'bike',
      'motorbike',
      'car',
      'train',
      'subway-variant',
      'airplane',
      'rocket',
      'flash',
    ]);
    fireEvent.press(screen.getByText('FECHAR'));
    expect(screen.queryByText('70 ou mais páginas por dia.')).toBeNull();
  });

  // The help button comes with the title and the footer stands alone, so each may be missing
  // without the other.
  it.each([
    ['a title and a footer', 'Resumo', 'Rodapé', 1, 1],
    ['no title', undefined, 'Rodapé', 0, 1],
    ['no footer', 'Resumo', undefined, 1, 0],
  ])('a box with %s', async (_case, topTitle, footerTitle, helps, footers) => {
    await renderWithApp(<BoxStats topTitle={topTitle} footerTitle={footerTitle} />);
    expect(screen.queryAllByRole('button', { name: 'Ajuda' })).toHaveLength(helps);
    expect(screen.queryAllByText('Rodapé')).toHaveLength(footers);
  });
});

describe('on small windows', () => {
  type Element = ReactElement<{ style?: StyleProp<TextStyle>; size?: number; children?: unknown }>;
  const styleOf = (element: Element) => StyleSheet.flatten(element.props.style) ?? {};

  // 320 is the last width with the small sizes and 321 the first with the large ones, which pins
  // the boundary from both sides.
  it.each([
    [320, { padding: 15, title: 18, disc: 28, icon: 20, text: 12, box: 10 }],
    [321, { padding: 25, title: 22, disc: 34, icon: 22, text: 16, box: 20 }],
  ])('%p wide the help and the box take %j', (width, sizes) => {
    // Gives each width its own fresh copies of the modules; styles built while a module loads
    // would otherwise keep the sizes of the first width.
    jest.isolateModules(() => {
      const { Dimensions } = require('react-native');
      const window: ScaledSize = { width, height: 640, scale: 2, fontScale: 1 };
      // Has to come before the two modules are required, and on the react-native of this isolated
      // registry, as that is the copy they will read.
      jest.spyOn(Dimensions, 'get').mockReturnValue(window);
      const help = (require('../BoxStats').helpMetaText as () => Element)();
      const metaStyles = require('../Meta').styles;

      // Follows the help by position: the title first, then the rows, each with a disc holding the
      // icon and a text holding the line. A wrapper added anywhere in between breaks these
      // lookups.
      const [title, rows] = help.props.children as [Element, Element[]];
      const [disc, text] = rows[0].props.children as [Element, Element];
      const icon = (disc.props.children as Element).props.size;
      const line = text.props.children as Element;
      expect({
        padding: styleOf(help).padding,
        title: styleOf(title).fontSize,
        disc: styleOf(disc).width,
        icon,
        text: styleOf(line).fontSize,
        box: metaStyles.main_container.paddingVertical,
      }).toEqual(sizes);
    });
  });
});

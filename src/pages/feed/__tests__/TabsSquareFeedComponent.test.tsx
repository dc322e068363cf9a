/*
 * Checks the row of feed tabs and the view shown when a feed is empty. In the tab row an icon
 * lights up on the tap itself, while the title follows the tabSelected prop that the owner passes.
 * The tests therefore press a tab, read the colours, and then redraw with new props to play the
 * owner's part. Colours and sizes are read from the drawn icons and styles.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import Feather from '../../../platform/icons/Feather';
import MaterialCommunityIcons from '../../../platform/icons/MaterialCommunityIcons';
import SimpleLineIcons from '../../../platform/icons/SimpleLineIcons';
import { ThemeDark } from '../../../theme/AppThemes';
import { renderWithApp } from '../../../../test/render';
import { settle } from '../../../../test/timing';
import { iconsDrawn, styleOf } from '../../components/__tests__/widgetTestKit';
import { ProfileEmpty } from '../ProfileEmpty';
import {
  TabsSquareFeedComponent,
  type FeedTab,
  type TabsSquareFeedComponentProps,
} from '../TabsSquareFeedComponent';

const PRIMARY = '#1DA1F2';
const SECONDARY = '#555';

/**
 * The three tabs cover the three icon fonts, the last by leaving icon_type out. They share one
 * action, so a call count does not tell which tab ran it.
 */
function makeTabs(action = jest.fn()): FeedTab[] {
  return [
    { id: 0, title: 'Geral', icon: 'globe', icon_type: 'simple', size: 22, action },
    { id: 1, title: 'Seguindo', icon: 'user-check', icon_type: 'feather', action },
    { id: 2, title: 'Vídeos', icon: 'youtube', action },
  ];
}

async function renderTabs(props: Partial<TabsSquareFeedComponentProps> = {}) {
  const all = { tabs: makeTabs(), tabSelected: 0, local: 'home', showTitle: true, ...props };
  const rendered = await renderWithApp(<TabsSquareFeedComponent {...all} />);
  const rerender = async (next: Partial<TabsSquareFeedComponentProps>) => {
    // New props are laid over the first ones, not over those of the previous redraw. A test that
    // redraws twice has to repeat what it wants to keep.
    rendered.rerender(<TabsSquareFeedComponent {...all} {...next} />);
    await settle();
  };
  return { ...rendered, rerender };
}

it('draws each tab from its own icon font, 25 when no size is given', async () => {
  await renderTabs();
  expect(iconsDrawn(SimpleLineIcons)).toEqual([{ name: 'globe', size: 22, color: PRIMARY }]);
  expect(iconsDrawn(Feather)).toEqual([{ name: 'user-check', size: 25, color: SECONDARY }]);
  expect(iconsDrawn(MaterialCommunityIcons)).toEqual([
    { name: 'youtube', size: 25, color: SECONDARY },
  ]);
});

it('lights the tapped icon at once; the title follows when the owner switches', async () => {
  const action = jest.fn();
  const { rerender } = await renderTabs({ tabs: makeTabs(action) });
  fireEvent.press(screen.getByText('Seguindo'));
  expect(action).toHaveBeenCalledTimes(1);
  // After the tap and before the owner answers, the icons have already swapped colours but the
  // titles have not: "Seguindo" is still #222 and "Geral" still has the primary colour.
  expect(iconsDrawn(Feather)[0].color).toBe(PRIMARY);
  expect(iconsDrawn(SimpleLineIcons)[0].color).toBe(SECONDARY);
  expect(screen.getByText('Seguindo')).toHaveStyle({ color: '#222' });
  expect(screen.getByText('Geral')).toHaveStyle({ color: PRIMARY });

  await rerender({ tabSelected: 1 });
  expect(screen.getByText('Seguindo')).toHaveStyle({ color: PRIMARY, fontSize: 12 });
  expect(screen.getByText('Seguindo').props.allowFontScaling).toBe(false);
});

// Choosing the current tab is not ignored, so an owner's action must cope with being run again.
it('a tap on the tab already chosen runs its action again', async () => {
  const action = jest.fn();
  await renderTabs({ tabs: makeTabs(action) });
  fireEvent.press(screen.getByText('Geral'));
  fireEvent.press(screen.getByText('Geral'));
  expect(action).toHaveBeenCalledTimes(2);
});

// The explicit undefined replaces the helper's default of true, and a missing showTitle means no
// titles. The row then shrinks from 55 to 38.
it.each([
  ['home', true, 55],
  ['profile', undefined, 38],
])('local %p with showTitle %p: a row %p high', async (local, showTitle, height) => {
  await renderTabs({ local, showTitle });
  expect(screen.queryByText('Geral') !== null).toBe(showTitle === true);
  expect(styleOf('tabs_square_feed').height).toBe(height);
});

// New tabs alone do not redraw the row, so the old title stays. They appear once tabSelected
// changes too, here from 0 to 2.
it('keeps the tabs of its last drawing until the chosen tab changes', async () => {
  const { rerender } = await renderTabs();
  const renamed = makeTabs().map((tab) => ({ ...tab, title: `${tab.title}!` }));
  await rerender({ tabs: renamed });
  expect(screen.getByText('Geral')).toBeOnTheScreen();
  await rerender({ tabs: renamed, tabSelected: 2 });
  expect(screen.getByText('Geral!')).toBeOnTheScreen();
});

it('the empty view is grey in a dark theme as in a light one', async () => {
  await renderWithApp(<ProfileEmpty title="Ooops!" />, { theme: 'theme-dark' });
  // Makes the colour checks meaningful: if the dark theme's secondary text were also #888, a
  // themed colour would pass unnoticed.
  expect(ThemeDark.colors.text_secondary).not.toBe('#888');
  expect(iconsDrawn(MaterialCommunityIcons)).toEqual([
    { name: 'book-open-page-variant', size: 70, color: '#ccc' },
  ]);
  expect(screen.getByText('Ooops!')).toHaveStyle({
    color: '#888',
    fontSize: 22,
    fontWeight: 'bold',
  });
  expect(screen.getByText('Nenhuma atividade aqui.')).toHaveStyle({ color: '#888', fontSize: 16 });
});

/*
 * Checks the pill tabs together with a caller that owns the selection. The tabs keep no selection
 * themselves: a tap runs the tab's `action`, the caller updates its state, and the new `active`
 * value moves the fill. `ReaderTabs` plays that caller and reports each choice through `onSelect`,
 * while `fillOf` reads the resulting background.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { StyleSheet } from 'react-native';

import { renderWithApp } from '../../../../test/render';
import { AppThemes, ThemeDefault } from '../../../theme/AppThemes';
import { TabsRounded } from '../TabsRounded';
import { TabsRoundedItem } from '../TabsRoundedItem';
import { styleOf } from './widgetTestKit';

type View = 'todos' | 'amigos' | 'seguindo';

/** A caller as the reader lists use it: it keeps the selection and sets `active` on its tab. */
function ReaderTabs({ onSelect }: { onSelect: (view: View) => void }) {
  const [selected, setSelected] = useState<View>('todos');
  function select(view: View) {
    // The report is made without comparing against the current selection, so a second tap on the
    // same tab is seen by the test as well.
    onSelect(view);
    setSelected(view);
  }
  return (
    <TabsRounded>
      <TabsRoundedItem title="Todos" active={selected === 'todos'} action={() => select('todos')} />
      <TabsRoundedItem
        title="Amigos"
        active={selected === 'amigos'}
        action={() => select('amigos')}
      />
      <TabsRoundedItem
        title="Seguindo"
        active={selected === 'seguindo'}
        action={() => select('seguindo')}
      />
    </TabsRounded>
  );
}

/**
 * Gives `undefined` for a tab without a fill of its own, where the track behind it shows.
 */
function fillOf(title: string) {
  return StyleSheet.flatten(screen.getByRole('tab', { name: title }).props.style).backgroundColor;
}

it.each(AppThemes.map((theme) => [theme.themeName, theme.colors] as const))(
  'in %s fills the selected pill with the header colour over the darker track',
  async (themeName, colors) => {
    await renderWithApp(<ReaderTabs onSelect={jest.fn()} />, { theme: themeName });
    expect(styleOf('tabs_rounded').backgroundColor).toBe(colors.header_background);
    expect(styleOf('tabs_rounded_track').backgroundColor).toBe(colors.header_background_dark);
    expect(fillOf('Todos')).toBe(colors.header_background);
    expect(fillOf('Amigos')).toBeUndefined();
    expect(screen.getByText('Amigos')).toHaveStyle({ color: colors.white });
  },
);

it('moves the fill with the caller’s selection, and a tap on the selected tab still acts', async () => {
  const onSelect = jest.fn();
  await renderWithApp(<ReaderTabs onSelect={onSelect} />);

  fireEvent.press(screen.getByText('Amigos'));
  expect(fillOf('Amigos')).toBe(ThemeDefault.colors.header_background);
  expect(fillOf('Todos')).toBeUndefined();

  // Amigos is already selected here. React changes nothing, but the second recorded call proves
  // that the tab doesn't swallow the tap.
  fireEvent.press(screen.getByText('Amigos'));
  expect(onSelect.mock.calls).toEqual([['amigos'], ['amigos']]);
});

// Leaving `active` undefined has to look the same as false.
it.each([
  [true, ThemeDefault.colors.header_background],
  [false, undefined],
  [undefined, undefined],
])('active %p fills the tab with %p', async (active, fill) => {
  await renderWithApp(
    <TabsRounded>
      <TabsRoundedItem title="Lidos" active={active} action={jest.fn()} />
    </TabsRounded>,
  );
  expect(fillOf('Lidos')).toBe(fill);
});

it('calls its action with no argument, its title unscaled by the system font size', async () => {
  const action = jest.fn();
  await renderWithApp(<TabsRoundedItem title="Lidos" action={action} />);
  expect(screen.getByText('Lidos').props.allowFontScaling).toBe(false);
  // The press carries an event object, so an `action` wired directly to the press handler would
  // receive it and fail the check for an empty argument list.
  fireEvent.press(screen.getByText('Lidos'), { nativeEvent: { pageX: 10 } });
  expect(action).toHaveBeenCalledWith();
});

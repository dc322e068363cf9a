/*
 * Draws a small probe component inside the app and checks that the hook hands it the whole store
 * state and draws it again when that state changes. The probe reports each state it draws with to
 * one mock, so a test can compare the last one with the store or count drawings around a dispatch.
 */
import { act, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { renderWithApp } from '../../../../test/render';
import { updateApproved, updateTotalNotifications } from '../../../app/AppStore';
import { useAppStoreState } from '../useAppStoreState';

/**
 * Shared by the tests here, so they compare with a count taken after the first render instead of
 * expecting a fixed number.
 */
const drawn = jest.fn();

function ThemeFlag() {
  const state = useAppStoreState();
  drawn(state);
  return <Text>{state.themes.dark ? 'Tema escuro' : 'Tema claro'}</Text>;
}

it('reads the whole store', async () => {
  const { store } = await renderWithApp(<ThemeFlag />, { theme: 'theme-dark-gray' });
  expect(screen.getByText('Tema escuro')).toBeOnTheScreen();
  // Identity, not equality: the probe must hold the very object the store holds.
  expect(drawn.mock.lastCall?.[0]).toBe(store.getState());
});

it('draws again on any change of the store, even of a slice the caller does not read', async () => {
  const { store } = await renderWithApp(<ThemeFlag />);
  const drawsAtStart = drawn.mock.calls.length;

  act(() => store.dispatch(updateTotalNotifications(1)));
  expect(drawn.mock.calls.length).toBe(drawsAtStart + 1);

  act(() => store.dispatch(updateApproved(true)));
  expect(drawn.mock.calls.length).toBe(drawsAtStart + 2);
});

it('does not draw again for an action that changes nothing', async () => {
  const { store } = await renderWithApp(<ThemeFlag />);
  const drawsAtStart = drawn.mock.calls.length;
  act(() => {
    store.dispatch({ type: 'SOMETHING_ELSE' });
  });
  expect(drawn.mock.calls.length).toBe(drawsAtStart);
});

/*
 * Follows the banner through its life on a fake clock: it slides in from above, stays for its
 * delay, slides out and then waits for its caller to remove it. `offset` reads the current
 * vertical shift and `advance` moves the time, so each phase can be checked at its edges. `Form`
 * stands for a caller that mounts, changes or drops the toast.
 */
import { screen } from '@testing-library/react-native';
import { StyleSheet, View } from 'react-native';

import { renderWithApp } from '../../../../test/render';
import { Toast, type ToastProps } from '../Toast';
import { advance, settle, startFakeClock, stopFakeClock } from '../../../../test/timing';

function bannerStyle() {
  return StyleSheet.flatten(screen.getByTestId('toast').props.style);
}

/**
 * Relies on the vertical shift being the first entry of the transform; 0 is fully in view and
 * negative values lie above.
 */
function offset(): number {
  return bannerStyle().transform[0].translateY;
}

function Form({ toast }: { toast?: ToastProps }) {
  return <View>{toast ? <Toast {...toast} /> : null}</View>;
}

beforeEach(() => {
  startFakeClock();
});

// The app providers' start-up timers fire while a test advances; let their work land.
afterEach(async () => {
  // Pending work has to land while the fake clock still runs, so this comes before the clock is
  // stopped.
  await settle();
  stopFakeClock();
});

describe('colours by type, whatever the theme', () => {
  // `error` has no colours of its own and gets the same dark banner as a missing type.
  it.each([
    ['danger', '#d63031', '#fff'],
    ['warning', '#ffbe00', '#222'],
    ['success', '#349744', '#fff'],
    ['info', '#4c94c4', '#fff'],
    ['error', '#222', '#fff'],
    [undefined, '#222', '#fff'],
  ])('%p draws %s with %s text', async (type, background, text) => {
    await renderWithApp(<Toast type={type} text="Preencha todos os campos" delay={2000} />, {
      theme: 'theme-dark',
    });
    expect(bannerStyle().backgroundColor).toBe(background);
    expect(screen.getByText('Preencha todos os campos')).toHaveStyle({ color: text, fontSize: 17 });
  });
});

it('slides in over 700 ms, stays its delay, and slides out of view over 1000 ms', async () => {
  await renderWithApp(<Toast type="danger" text="E-mail inválido" delay={3000} />);
  expect(bannerStyle()).toMatchObject({
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    height: 90,
  });
  expect(offset()).toBe(-180);

  // Halfway through the 700 ms entry the banner must be between its start and its resting place.
  await advance(350);
  expect(offset()).toBeGreaterThan(-180);
  expect(offset()).toBeLessThan(0);
  await advance(350);
  expect(offset()).toBe(0);

  await advance(2999);
  expect(offset()).toBe(0);
  // One millisecond finishes the 3000 ms stay and the other 500 are half of the exit.
  await advance(501);
  expect(offset()).toBeLessThan(0);
  expect(offset()).toBeGreaterThan(-90);
  await advance(500);
  // The exit ends at -90, exactly the banner's height, and not at the -180 it started from.
  expect(offset()).toBe(-90);

  // Out of view until its caller removes it.
  await advance(300);
  expect(offset()).toBe(-90);
  expect(screen.getByText('E-mail inválido')).toBeOnTheScreen();
});

it('disappears at once when its caller removes it during its stay', async () => {
  const { rerender } = await renderWithApp(
    <Form toast={{ type: 'success', text: 'Senha alterada!', delay: 2000 }} />,
  );
  // Of these 2000 ms, 700 go to the entry, so 1300 of the 2000 ms stay have passed and the banner
  // is still at rest.
  await advance(2000);
  expect(offset()).toBe(0);
  rerender(<Form />);
  expect(screen.queryByText('Senha alterada!')).toBeNull();
});

it('keeps the message, type and delay it was mounted with', async () => {
  const { rerender } = await renderWithApp(
    <Form toast={{ type: 'warning', text: 'Preencha o e-mail', delay: 1000 }} />,
  );
  rerender(<Form toast={{ type: 'danger', text: 'Senha incorreta', delay: 5000 }} />);
  expect(screen.getByText('Preencha o e-mail')).toBeOnTheScreen();
  expect(screen.queryByText('Senha incorreta')).toBeNull();
  expect(bannerStyle().backgroundColor).toBe('#ffbe00');

  // Entry, the first delay and exit add up to 2700 ms. Had the new delay of 5000 been taken, the
  // banner would still be at 0.
  await advance(700 + 1000 + 1000);
  expect(offset()).toBe(-90);
});

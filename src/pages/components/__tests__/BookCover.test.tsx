/*
 * Checks how a book cover is requested, coloured, faded in, swapped and tapped. The tests run on a
 * fake clock with animations moved to the JS driver, so advancing the clock by a number of
 * milliseconds moves the fade by just that much. No picture loads by itself: a test reports the
 * outcome through finishImageLoad, and must do so before it advances the time it wants to measure.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderWithApp } from '../../../../test/render';
import { updateTheme } from '../../../app/AppStore';
import { ThemeDarkBlue, ThemeDefault } from '../../../theme/AppThemes';
import { BookCover } from '../BookCover';
import { finishImageLoad, opacityOf, runAnimationsOnJsDriver, styleOf } from './widgetTestKit';
import { advance, startFakeClock, stopFakeClock } from '../../../../test/timing';

const COVER = 'https://img.tolvo.test/capas/media/7.jpg';
const OTHER_COVER = 'https://img.tolvo.test/capas/media/8.jpg';

function image() {
  return screen.getByTestId('book_cover_image');
}

/**
 * Holds the spy set up afresh before each test; its recorded calls show the config the component
 * passed when it started the fade.
 */
let timing: ReturnType<typeof runAnimationsOnJsDriver>;

beforeEach(() => {
  startFakeClock();
  timing = runAnimationsOnJsDriver();
});

afterEach(stopFakeClock);

it('requests its cover with high priority, on the theme’s light ground, following the theme', async () => {
  const { store } = await renderWithApp(<BookCover cover={COVER} action={jest.fn()} />);
  expect(image().props.source[0].uri).toBe(COVER);
  expect(image().props.priority).toBe('high');
  expect(styleOf('book_cover_button')).toMatchObject({
    backgroundColor: ThemeDefault.colors.background_light,
  });

  act(() => {
    store.dispatch(updateTheme(ThemeDarkBlue));
  });
  expect(styleOf('book_cover_button')).toMatchObject({
    backgroundColor: ThemeDarkBlue.colors.background_light,
  });
});

it.each(['load', 'error'] as const)(
  'fades the picture in over 300 ms after a %s, and then says it is shown',
  async (outcome) => {
    const onShown = jest.fn();
    await renderWithApp(<BookCover cover={COVER} onShown={onShown} />);
    // Time passes with no load event and the opacity stays 0, so the fade waits for the picture
    // and not for mounting.
    await advance(100);
    expect(opacityOf('book_cover_fade')).toBe(0);

    finishImageLoad('book_cover_image', outcome);
    // Stopping at 299 ms and then adding 1 ms pins the duration: a shorter fade would already be
    // at 1, a longer one would miss 1 at 300.
    await advance(299);
    expect(opacityOf('book_cover_fade')).toBeLessThan(1);
    expect(onShown).not.toHaveBeenCalled();
    await advance(1);
    expect(opacityOf('book_cover_fade')).toBe(1);
    expect(onShown).toHaveBeenCalledTimes(1);
    expect(timing.mock.calls[0][1]).toMatchObject({ useNativeDriver: true });
  },
);

it('shows a new cover in place of the old one without fading again', async () => {
  const { rerender } = await renderWithApp(<BookCover cover={COVER} />);
  finishImageLoad('book_cover_image', 'load');
  await advance(300);

  rerender(<BookCover cover={OTHER_COVER} />);
  expect(image().props.source[0].uri).toBe(OTHER_COVER);
  expect(opacityOf('book_cover_fade')).toBe(1);
  finishImageLoad('book_cover_image', 'load');
  // Halfway through a 300 ms fade, a restarted animation would still be below 1.
  await advance(150);
  expect(opacityOf('book_cover_fade')).toBe(1);
});

it('calls its action on a tap, ignoring the item and edition it is handed', async () => {
  const action = jest.fn();
  await renderWithApp(
    <BookCover cover={COVER} action={action} item={{ id: 3 }} edition={{ id: 9 }} />,
  );
  fireEvent.press(screen.getByTestId('book_cover_button'));
  expect(action).toHaveBeenCalledTimes(1);
});

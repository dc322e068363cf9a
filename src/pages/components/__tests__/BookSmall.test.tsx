/*
 * Covers the two forms of a small book cover: a static picture, and a touchable one that shows a
 * placeholder until its picture finishes loading. As the clock is fake and animations run on the
 * JS driver, tests drive the fade by reporting a load outcome and then advancing time. Presses are
 * split into holdDown and liftFinger so the dimmed state in between can be observed.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { renderWithApp } from '../../../../test/render';
import { advance, startFakeClock, stopFakeClock } from '../../../../test/timing';
import { ThemeDark, ThemeDefault, ThemePaper } from '../../../theme/AppThemes';
import { BookSmall } from '../BookSmall';
import {
  finishImageLoad,
  holdDown,
  liftFinger,
  opacityOf,
  runAnimationsOnJsDriver,
  styleOf,
} from './widgetTestKit';

const COVER = 'https://img.tolvo.test/capas/pequena/1.jpg';

function imageUri() {
  return screen.getByTestId('book_small_image').props.source[0].uri;
}

let timing: ReturnType<typeof runAnimationsOnJsDriver>;

beforeEach(() => {
  startFakeClock();
  timing = runAnimationsOnJsDriver();
});

afterEach(stopFakeClock);

describe('static mode', () => {
  // The values false, 0 and '' select the static form just as true does: presence of the prop
  // decides, not its truth. Passing onlyCover={false} therefore does not give the interactive
  // form.
  it.each([true, false, 0, ''])(
    'is drawn whenever onlyCover is present, here as %p',
    async (onlyCover) => {
      await renderWithApp(<BookSmall cover={COVER} onlyCover={onlyCover} action={jest.fn()} />, {
        theme: 'theme-paper',
      });
      expect(screen.queryByTestId('book_small_button')).toBeNull();
      expect(screen.queryByTestId('book_small_placeholder')).toBeNull();
      expect(imageUri()).toBe(COVER);
      expect(styleOf('book_small_static')).toMatchObject({
        backgroundColor: ThemePaper.colors.background,
      });
    },
  );
});

describe('interactive mode', () => {
  it.each([
    ['theme-default', ThemeDefault.colors.background_light],
    ['theme-dark', ThemeDark.colors.background_light],
  ] as const)('shows a %s placeholder until the cover has loaded', async (theme, ground) => {
    await renderWithApp(<BookSmall cover={COVER} />, { theme });
    expect(styleOf('book_small_placeholder')).toMatchObject({ backgroundColor: ground });
    // The frame and its image are already mounted at opacity 0 while the placeholder shows, so the
    // picture can load before it becomes visible.
    expect(styleOf('book_small_frame')).toMatchObject({ backgroundColor: ground, opacity: 0 });
    expect(imageUri()).toBe(COVER);
  });

  it.each(['load', 'error'] as const)(
    'drops the placeholder and fades the frame in over 350 ms after a %s',
    async (outcome) => {
      await renderWithApp(<BookSmall cover={COVER} />);
      await advance(100);
      expect(opacityOf('book_small_frame')).toBe(0);

      finishImageLoad('book_small_image', outcome);
      // Checked before any time passes: the placeholder goes with the load event itself, not at
      // the end of the fade.
      expect(screen.queryByTestId('book_small_placeholder')).toBeNull();
      await advance(349);
      expect(opacityOf('book_small_frame')).toBeLessThan(1);
      await advance(1);
      expect(opacityOf('book_small_frame')).toBe(1);
      expect(timing.mock.calls[0][1]).toMatchObject({ useNativeDriver: true });
    },
  );

  it('keeps the first cover when given a new one', async () => {
    const { rerender } = await renderWithApp(<BookSmall cover={COVER} />);
    // The rerender keeps the same mounted component, which holds on to its first address. A caller
    // that needs another cover here has to mount a new instance, for example by changing its key.
    rerender(<BookSmall cover="https://img.tolvo.test/capas/pequena/2.jpg" />);
    expect(imageUri()).toBe(COVER);
  });

  it('calls its action on a tap', async () => {
    const action = jest.fn();
    await renderWithApp(<BookSmall cover={COVER} action={action} />);
    fireEvent.press(screen.getByTestId('book_small_button'));
    expect(action).toHaveBeenCalledTimes(1);
  });

  it('without an action only dims to half opacity while pressed', async () => {
    await renderWithApp(<BookSmall cover={COVER} />);
    holdDown('book_small_button');
    // One frame of about 16 ms is enough for the dimming to show, while the return to full opacity
    // is given 250 ms.
    await advance(16);
    expect(screen.getByTestId('book_small_button')).toHaveStyle({ opacity: 0.5 });
    liftFinger('book_small_button');
    await advance(250);
    expect(screen.getByTestId('book_small_button')).toHaveStyle({ opacity: 1 });
  });
});

/*
 * Tests the quote splash: the drawn quote, the delayed "Continuar" button and sharing the quote as
 * an Instagram story. The random draw is fixed so that each test shows the same quote, and the
 * share and capture modules are spied on, so no picture is really taken. showSplash prepares those
 * spies, renders the splash and hands back the ones a test checks. From there the tests advance a
 * fake clock through the reveal, the capture and the hiding of the card.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { topLayer } from '../../../../test/mocks/modalLayer';
import { renderWithApp } from '../../../../test/render';
import { instagramStories } from '../../../platform/instagramStories';
import { viewShot } from '../../../platform/viewShot';
import type { ThemeName } from '../../../theme/AppThemes';
import Quotes from '../Quotes';
import { quoteTable } from '../quoteTexts';
import { advance, settle, startFakeClock, stopFakeClock } from '../../../../test/timing';

const quote = quoteTable[4];

beforeEach(() => {
  startFakeClock();
  // Scaled by the table length, this value gives 4, so the draw lands on the entry held in quote.
  jest.spyOn(Math, 'random').mockReturnValue(4 / quoteTable.length);
});

afterEach(() => {
  stopFakeClock();
  jest.restoreAllMocks();
});

/**
 * The spies are installed before rendering so that the splash meets them from its first call.
 * Settling afterwards lets the availability answer arrive, which decides whether a share row can
 * appear.
 */
async function showSplash({
  instagram = false,
  theme,
}: { instagram?: boolean; theme?: ThemeName } = {}) {
  jest.spyOn(instagramStories, 'isAvailable').mockResolvedValue(instagram);
  const share = jest.spyOn(instagramStories, 'shareSticker').mockResolvedValue(true);
  const capture = jest.spyOn(viewShot, 'capturePng').mockResolvedValue('file:///card.png');
  const close = jest.fn();
  await renderWithApp(<Quotes quotes={quoteTable} close={close} />, { theme });
  await settle();
  return { close, share, capture };
}

it('shows the drawn quote in double quotes with its author, and "Continuar" only after 1000 ms', async () => {
  const { close } = await showSplash();
  expect(screen.getByText(`"${quote.text}"`)).toBeOnTheScreen();
  expect(screen.getByText(quote.author)).toBeOnTheScreen();
  expect(screen.queryByText('Continuar')).toBeNull();

  await advance(999);
  expect(screen.queryByText('Continuar')).toBeNull();
  await advance(1);
  fireEvent.press(screen.getByText('Continuar'));
  expect(close).toHaveBeenCalledTimes(1);
});

it('without stories on the phone, no share row ever shows', async () => {
  await showSplash({ instagram: false });
  // By this time "Continuar" is due, so a share row that was merely late would be visible too.
  await advance(1000);
  expect(screen.queryByText('Compartilhar')).toBeNull();
});

it.each([
  ['theme-default', '#ffffff'],
  ['theme-dark', '#000000'],
] as const)(
  '%s: sharing shows the card, captures it at 1000 ms, shares it on %s and hides it at 2000 ms',
  async (theme, story) => {
    const { share, capture } = await showSplash({ instagram: true, theme });
    await advance(1000);
    fireEvent.press(screen.getByText('Compartilhar'));
    expect(screen.getByText('#appTolvo')).toBeOnTheScreen();
    // The card must cover the splash before its capture, with no fade on the way in.
    expect(topLayer()).toMatchObject({ animationIn: 'fadeIn', animationInTiming: 0 });

    // Time is counted from the press: nothing is captured at 999 ms, capture and share both happen
    // at 1000, and the card goes at 2000.
    await advance(999);
    expect(capture).not.toHaveBeenCalled();
    await advance(1);
    // Top and bottom get the same colour, taken from the theme: white for the default one, black
    // for the dark one.
    expect(share.mock.calls).toEqual([
      [{ image: 'file:///card.png', topBackgroundColor: story, bottomBackgroundColor: story }],
    ]);
    expect(screen.getByText('#appTolvo')).toBeOnTheScreen();

    await advance(1000);
    expect(screen.queryByText('#appTolvo')).toBeNull();
  },
);

it('a failed capture shares nothing', async () => {
  const { share, capture } = await showSplash({ instagram: true });
  // Overrides the successful capture set up by showSplash, which is why it comes after that call
  // and before the press.
  capture.mockResolvedValue(null);
  await advance(1000);
  fireEvent.press(screen.getByText('Compartilhar'));
  await advance(1000);
  // Shows that the capture was tried, so the missing share comes from its null result and not from
  // a press that did nothing.
  expect(capture).toHaveBeenCalledTimes(1);
  expect(share).not.toHaveBeenCalled();
});

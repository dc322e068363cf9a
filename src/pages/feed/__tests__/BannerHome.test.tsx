/*
 * Tests which picture the home banner shows, what size it gets and which links a press opens. The
 * rendering tests mount BannerHome with a list and reach it through the banner_home test id, while
 * spies stand in for the links module, so a press is judged by the call it makes. The size cases
 * call bannerBox directly, without rendering.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { links } from '../../../platform/links';
import type { HomeBanner } from '../../../types/HomeBanner';
import { renderWithApp } from '../../../../test/render';
import { settle } from '../../../../test/timing';
import { BannerHome, bannerBox } from '../BannerHome';

function makeBanner(overrides: Partial<HomeBanner> = {}): HomeBanner {
  return {
    image: 'https://img.tolvo.test/banner.png',
    redirect: 'https://www.tolvo.com.br/desafio',
    ...overrides,
  };
}

/**
 * findByProps throws unless exactly one element matches, so this also fails if the banner draws
 * two covering pictures.
 */
const shownPicture = () =>
  screen.getByTestId('banner_home').findByProps({ contentFit: 'cover' }).props.uri;

beforeEach(() => {
  // The device accepts every link by default, so a link left unopened in the table below was
  // refused by the component itself.
  jest.spyOn(links, 'canOpen').mockResolvedValue(true);
  jest.spyOn(links, 'open').mockResolvedValue(true);
});

describe('opening the banner’s link', () => {
  it.each([
    ['a web page', 'https://www.tolvo.com.br/desafio', true],
    ['a plain http page', 'http://parceiro.example.com/promo', true],
    ['a link into the app', 'tolvo://book/12/34', true],
    ['a script', 'javascript:alert(1)', false],
    ['another app’s scheme', 'intent://scan/#Intent;scheme=zxing;end', false],
    ['a file', 'file:///etc/passwd', false],
    ['nothing', '', false],
  ])('%s (%p) is opened: %p', async (_case, redirect, isOpened) => {
    await renderWithApp(<BannerHome banner={[makeBanner({ redirect })]} />);
    fireEvent.press(screen.getByTestId('banner_home'));
    // canOpen answers with a promise, so without this wait the negative cases could pass before
    // open had a chance to be called.
    await settle();
    if (isOpened) expect(links.open).toHaveBeenCalledWith(redirect);
    else expect(links.open).not.toHaveBeenCalled();
  });

  it('does nothing when no app takes the link', async () => {
    jest.spyOn(links, 'canOpen').mockResolvedValue(false);
    await renderWithApp(<BannerHome banner={[makeBanner()]} />);
    fireEvent.press(screen.getByTestId('banner_home'));
    await settle();
    expect(links.open).not.toHaveBeenCalled();
  });
});

it('shows only the first banner, and the first of a new list', async () => {
  const { rerender } = await renderWithApp(
    <BannerHome banner={[makeBanner(), makeBanner({ image: 'https://img.test/2.png' })]} />,
  );
  expect(screen.getAllByTestId('banner_home')).toHaveLength(1);
  expect(shownPicture()).toBe('https://img.tolvo.test/banner.png');
  rerender(<BannerHome banner={[makeBanner({ image: 'https://img.test/3.png' })]} />);
  expect(shownPicture()).toBe('https://img.test/3.png');
  // A null list keeps the last picture, unlike a list that is empty from the start, which draws
  // nothing.
  rerender(<BannerHome banner={null} />);
  expect(shownPicture()).toBe('https://img.test/3.png');
});

it('draws nothing for an empty list', async () => {
  await renderWithApp(<BannerHome banner={[]} />);
  expect(screen.queryByTestId('banner_home')).toBeNull();
});

// 390 × 0.35 gives 136.5. At 620 that ratio would give 217, yet 240 is expected, so one ratio does
// not hold for all widths. At 800 the width stops at 680.
it.each([
  [390, { width: 390, height: 136.5 }],
  [800, { width: 680, height: 240 }],
  [620, { width: 620, height: 240 }],
])('on a screen %p wide the picture is %p', (width, box) => {
  expect(bannerBox(width)).toEqual(box);
});

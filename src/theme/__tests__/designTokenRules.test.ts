/*
 * Pins the thresholds of the token builders with plain made-up facts, so no device or `Dimensions`
 * mock is needed. The tables put values on both sides of each limit, including fractional widths,
 * because fonts use the exact width and metrics the rounded one.
 */
import { buildFonts, buildGeral, buildMetrics, type WindowFacts } from '../designTokenRules';

/**
 * The defaults describe an iOS window, where corners are rounded; each test overrides only what it
 * is about.
 */
function makeFacts(overrides: Partial<WindowFacts> = {}): WindowFacts {
  return { width: 390, height: 844, os: 'ios', version: '17.4', statusBarHeight: 47, ...overrides };
}

describe('fonts by exact window width', () => {
  // The 350.4 row guards against rounding: rounded to 350 it would get the narrow sizes.
  it.each([
    [320, 13, 14, 15, 18],
    [350, 13, 14, 15, 18],
    [350.4, 12, 13, 14, 20],
    [351, 12, 13, 14, 20],
    [414, 12, 13, 14, 20],
  ])(
    '%p wide: micro %p, small %p, regular %p, extra big %p',
    (width, micro, small, regular, extraBig) => {
      const fonts = buildFonts(width);
      // Each size except micro is given under two names, and both must stay equal.
      expect(fonts).toMatchObject({
        font_micro: micro,
        font_small: small,
        small,
        font_regular: regular,
        regular,
        font_big: 16,
        big: 16,
        extra_big: extraBig,
        extraBig,
      });
    },
  );
});

describe('book cover size by window width', () => {
  // Here rounding does count: 374.6 becomes 375 and gets radius 6, while 374 stays at 4.
  it.each([
    [320, { width: 100, height: 150, radius: 4 }],
    [374, { width: 100, height: 150, radius: 4 }],
    [374.6, { width: 100, height: 150, radius: 6 }],
    [375, { width: 100, height: 150, radius: 6 }],
    [413, { width: 100, height: 150, radius: 6 }],
    [414, { width: 115, height: 165, radius: 8 }],
    [430, { width: 115, height: 165, radius: 8 }],
  ])('%p wide gives %p', (width, size) => {
    expect(buildMetrics(makeFacts({ width })).shelf_book_size).toEqual(size);
  });
});

describe('corner radii', () => {
  // iOS 12 is rounded whatever its version; on Android the limit is 6, and an unknown version
  // counts as not rounded.
  it.each<[string, Partial<WindowFacts>, boolean]>([
    ['iOS', { os: 'ios', version: '12.0' }, true],
    ['Android 6', { os: 'android', version: 6 }, true],
    ['Android API level 34', { os: 'android', version: 34 }, true],
    ['Android 5', { os: 'android', version: 5 }, false],
    ['Android without a version', { os: 'android', version: undefined }, false],
  ])('%s: device_radius %p', (_case, facts, rounded) => {
    // The width is fixed at 414, so the cover radius can only be 8 or, without rounding, 0.
    const metrics = buildMetrics(makeFacts({ width: 414, ...facts }));
    expect(metrics.device_radius).toBe(rounded);
    expect(metrics.shelf_book_size.radius).toBe(rounded ? 8 : 0);
  });
});

it('rounds the window to whole points and keeps the status bar height', () => {
  // One fraction goes up and one down, so neither `ceil` nor `floor` would pass.
  const metrics = buildMetrics(makeFacts({ width: 392.7, height: 803.3, statusBarHeight: 24 }));
  expect(metrics).toMatchObject({ device_width: 393, device_height: 803, statusbar_height: 24 });
});

describe('shared styles', () => {
  it.each([0, 24, 47])(
    'puts the close button 5 + 5 below a status bar of %p',
    (statusBarHeight) => {
      // The gap is split between `top` and `marginTop`: with a bar of 47 the button starts at 52 +
      // 5 = 57.
      const geral = buildGeral(buildMetrics(makeFacts({ statusBarHeight })), 'ios', '#fff');
      expect(geral.modal_close_button_container).toMatchObject({
        position: 'absolute',
        top: statusBarHeight + 5,
        marginTop: 5,
      });
      expect(geral.back_button_container.top).toBe(statusBarHeight);
    },
  );

  it.each([
    ['android', 60],
    ['ios', 35],
  ])('leaves room at the top of a modal on %s', (os, paddingTop) => {
    // The system goes in twice, because the metrics do not carry it and `buildGeral` takes it as
    // its own argument.
    const geral = buildGeral(buildMetrics(makeFacts({ width: 360, os })), os, '#fff');
    expect(geral.modal_content).toMatchObject({ paddingTop, width: 360, paddingHorizontal: 30 });
  });
});

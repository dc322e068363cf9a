/*
 * Checks the finished themes rather than `makeTheme` itself: that the list is complete, that each
 * theme has the full set of keys with drawable values, and that its `dark` flag agrees with its
 * colours. Most checks run once per theme name and look the theme up through `theme`.
 */
import { AppThemes, ThemeDefault, type Theme, type ThemeName } from '../AppThemes';
import { colors } from '../DesignTokens';

/**
 * Throws instead of returning undefined, so a theme missing from the list fails with its name.
 */
function theme(name: ThemeName): Theme {
  const found = AppThemes.find((candidate) => candidate.themeName === name);
  if (!found) throw new Error(`no theme ${name}`);
  return found;
}

/**
 * Only the required theme keys; the two optional ones are absent from some themes.
 */
const themeOnlyKeys = [
  'background_app',
  'background_bookcase',
  'background_progress_bar',
  'background_spoiler',
  'line_card',
];

// The keys the navigation reads for its bars are the same in every theme but `primary` and
// `background`, which each theme sets.
const navigationOnlyKeys = ['card', 'text', 'border', 'notification'] as const;

/**
 * Accepts #rgb, #rrggbb, rgb()/rgba() or a lowercase word. The word is not checked against real
 * colour names, and hex with an alpha part is refused.
 */
const drawable = /^(#([0-9a-fA-F]{3}|[0-9a-fA-F]{6})|rgba?\([\d., ]+\)|[a-z]+)$/;

/** The relative luminance of a "#rgb" or "#rrggbb" colour, from 0 (black) to 1 (white). */
function luminance(hex: string): number {
  const digits = hex.slice(1);
  // Short hex is widened by doubling each digit: "222" becomes "222222".
  const full = digits.length === 3 ? [...digits].map((digit) => digit + digit).join('') : digits;
  const [red, green, blue] = [0, 2, 4].map((at) => {
    // Works on hex only; an rgb() text would parse to NaN here. For #222 each channel is 34 / 255
    // = 0.133, which the next line turns into about 0.016.
    const channel = parseInt(full.slice(at, at + 2), 16) / 255;
    return channel <= 0.03928 ? channel / 12.92 : ((channel + 0.055) / 1.055) ** 2.4;
  });
  return 0.2126 * red + 0.7152 * green + 0.0722 * blue;
}

it('names six themes, each once', () => {
  // `map` gives a new array, so `sort` leaves `AppThemes` in its own order. A duplicate would
  // lengthen the list and fail.
  expect(AppThemes.map(({ themeName }) => themeName).sort()).toEqual([
    'theme-dark',
    'theme-dark-blue',
    'theme-dark-gray',
    'theme-dark-pink',
    'theme-default',
    'theme-paper',
  ]);
});

describe.each<ThemeName>([
  'theme-default',
  'theme-dark',
  'theme-dark-pink',
  'theme-dark-blue',
  'theme-dark-gray',
  'theme-paper',
])('"%s"', (name) => {
  it('lays its own keys over the whole base palette', () => {
    // `arrayContaining` lets a theme have further keys, such as `background_contrast`.
    expect(Object.keys(theme(name).colors)).toEqual(
      expect.arrayContaining([...Object.keys(colors), ...themeOnlyKeys]),
    );
  });

  it('holds only colour texts the platform can draw', () => {
    const undrawable = Object.entries(theme(name).colors).filter(
      ([key, value]) => key !== 'inative_text' && !drawable.test(value ?? ''),
    );
    expect(undrawable).toEqual([]);
  });

  it('is dark exactly when its text is lighter than its ground', () => {
    const { dark, colors: own } = theme(name);
    for (const ground of ['background', 'background_card', 'background_app'] as const) {
      // With `toBe(dark)` one line checks both directions: #f1f1f1 on #000 must give true, #222 on
      // #fff false.
      expect(luminance(own.text_primary) > luminance(own[ground])).toBe(dark);
    }
  });

  it('hands the navigation the same bar keys as every other theme', () => {
    for (const key of navigationOnlyKeys) {
      expect(theme(name).colors[key]).toBe(ThemeDefault.colors[key]);
    }
  });

  // Two keys that screens both read: a theme mutes only the second.
  it('keeps text_inative as the default has it', () => {
    expect(theme(name).colors.text_inative).toBe(ThemeDefault.colors.text_inative);
  });
});

it.each<ThemeName>([
  'theme-dark',
  'theme-dark-pink',
  'theme-dark-blue',
  'theme-dark-gray',
  'theme-paper',
])('"%s" mutes text_inactive its own way', (name) => {
  // A theme that leaves the key out inherits #657786 from the base, just as the default does, and
  // fails here.
  expect(theme(name).colors.text_inactive).not.toBe(ThemeDefault.colors.text_inactive);
});

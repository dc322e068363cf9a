/*
 * Builds the six colour themes by laying each theme's own keys over one shared base palette, which
 * itself starts from the static colours. Each theme goes through `makeTheme` once, when the module
 * loads, and `AppThemes` gathers the results. The types let a theme leave out a base key, which
 * then keeps the base value, but force it to give the five keys that the base has no value for.
 */
import { colors } from './DesignTokens';

// The static palette plus the keys that only themes carry; every theme lays its own keys over it.
const basePalette = {
  ...colors,
  card: 'rgb(255, 255, 255)',
  text: 'rgb(28, 28, 30)',
  border: 'rgb(199, 199, 204)',
  green_on: '#08FF08',
  text_inactive: '#657786',
  background_card: '#fff',
  header_background: '#1DA1F2',
  header_background_dark: '#1976D2',
  background_popover: '#fff',
  input_background: '#fff',
};

/**
 * Keys without a base value to fall back on. The five required ones must come from each theme or
 * it does not compile. The two optional ones can be undefined, so readers need a fallback:
 * `ThemeDefault` has `background_contrast` but no `header_background_app`, and `ThemePaper` is the
 * other way round.
 */
type ThemeOnlyColors = {
  background_app: string;
  background_bookcase: string;
  background_progress_bar: string;
  background_spoiler: string;
  line_card: string;
  background_contrast?: string;
  header_background_app?: string;
};

export type ThemeColors = typeof basePalette & ThemeOnlyColors;

/**
 * Adding a name here does not make a theme: the compiler accepts a name that no entry of
 * `AppThemes` carries, so both have to change together.
 */
export type ThemeName =
  | 'theme-default'
  | 'theme-dark'
  | 'theme-dark-pink'
  | 'theme-dark-blue'
  | 'theme-dark-gray'
  | 'theme-paper';

export type Theme = {
  themeName: ThemeName;
  /** The theme has a dark background (light status bar, light text). */
  dark: boolean;
  colors: ThemeColors;
};

/** The store's theme slice: until a theme is restored or chosen, the default colours without a name. */
export type ThemesState = { colors: ThemeColors; dark: boolean; themeName?: ThemeName };

/**
 * What a theme hands to `makeTheme`: base keys are optional here, so a misspelt key in a theme
 * literal is a compile error while an omitted one silently falls back.
 */
type OwnColors = Partial<typeof basePalette> & ThemeOnlyColors;

function makeTheme(themeName: ThemeName, dark: boolean, own: OwnColors): Theme {
  // The order of the spreads matters: `own` comes last and wins, so the dark theme's `background`
  // turns from #F5F8FA into #000. A key given as undefined would win too, so leave a key out to
  // inherit it.
  return { themeName, dark, colors: { ...basePalette, ...own } };
}

/**
 * Not simply the base palette: `background` is #fff here, while the static colours have #F5F8FA.
 */
export const ThemeDefault = makeTheme('theme-default', false, {
  primary: '#1DA1F2',
  header_background: '#1DA1F2',
  background_app: '#e4e4e4',
  background: '#fff',
  background_card: '#fff',
  background_bookcase: '#F5F8FA',
  background_progress_bar: '#e4e4e4',
  background_spoiler: '#F5F8FA',
  background_contrast: '#F5F8FA',
  line_card: '#e4e4e4',
});

/**
 * `abandoned` is set because the inherited #000 is exactly this theme's `background` and would
 * vanish on it.
 */
export const ThemeDark = makeTheme('theme-dark', true, {
  primary: '#1DA1F2',
  header_background: '#222',
  header_background_dark: '#111',
  background_app: '#000',
  background: '#000',
  background_card: '#111',
  background_light: '#333',
  background_dark: '#222',
  background_popover: '#1a1a1a',
  background_bookcase: '#0a0a0a',
  background_progress_bar: '#333',
  background_spoiler: '#222',
  background_contrast: '#1a1a1a',
  input_background: '#222',
  line_light: '#222',
  line: '#333',
  line_dark: '#444',
  line_card: '#222',
  text_primary: '#f1f1f1',
  text_secondary: '#aaa',
  text_inactive: '#8899a6',
  abandoned: '#444',
  star_empty: '#555',
});

export const ThemeDarkPink = makeTheme('theme-dark-pink', true, {
  primary: '#e36bae',
  header_background: '#5e0b5a',
  header_background_app: '#5e0b5a',
  header_background_dark: '#3a0a3f',
  background_app: '#200226',
  background: '#200226',
  background_card: '#2d0230',
  background_light: '#4a1147',
  background_dark: '#3a0a3f',
  background_popover: '#2d0230',
  background_bookcase: '#1a011f',
  background_progress_bar: '#4a1147',
  background_spoiler: '#3a0a3f',
  input_background: '#3a0a3f',
  line_light: '#3a0a3f',
  line: '#4a1147',
  line_dark: '#5e0b5a',
  line_card: '#3a0a3f',
  text_primary: '#f1f1f1',
  text_secondary: '#d9b8d6',
  text_inactive: '#a784a3',
  abandoned: '#444',
});

/**
 * Keys left out here keep the light base values: `star_empty`, for one, stays #e4e4e4.
 */
export const ThemeDarkBlue = makeTheme('theme-dark-blue', true, {
  primary: '#1976D2',
  header_background: '#03396c',
  header_background_app: '#03396c',
  header_background_dark: '#011f3b',
  background_app: '#070A0D',
  background: '#070A0D',
  background_card: '#003045',
  background_light: '#0b4a66',
  background_dark: '#01263a',
  background_popover: '#003045',
  background_bookcase: '#05080b',
  background_progress_bar: '#0b4a66',
  background_spoiler: '#01263a',
  input_background: '#01263a',
  line_light: '#01263a',
  line: '#0b4a66',
  line_dark: '#005b96',
  line_card: '#01263a',
  text_primary: '#f1f1f1',
  text_secondary: '#b3c7d6',
  text_inactive: '#7f98ab',
});

/**
 * Shares the #000 ground of `ThemeDark` but lifts the cards to #333 instead of #111, and the
 * header to #444.
 */
export const ThemeDarkGray = makeTheme('theme-dark-gray', true, {
  primary: '#C92350',
  header_background: '#444',
  header_background_app: '#444',
  header_background_dark: '#333',
  background_app: '#000',
  background: '#000',
  background_card: '#333',
  background_light: '#555',
  background_dark: '#2a2a2a',
  background_popover: '#333',
  background_bookcase: '#111',
  background_progress_bar: '#555',
  background_spoiler: '#444',
  input_background: '#444',
  line_light: '#2a2a2a',
  line: '#555',
  line_dark: '#666',
  line_card: '#444',
  text_primary: '#f1f1f1',
  text_secondary: '#bbb',
  text_inactive: '#999',
});

/**
 * A light theme, so `dark` is false, yet unlike `ThemeDefault` it replaces the text and line
 * colours as well.
 */
export const ThemePaper = makeTheme('theme-paper', false, {
  primary: '#409D69',
  header_background: '#B8AB98',
  header_background_app: '#B8AB98',
  header_background_dark: '#A39782',
  background_app: '#DBD5CB',
  background: '#DBD5CB',
  background_card: '#F4F1EA',
  background_light: '#E9E5DC',
  background_dark: '#B8AB98',
  background_popover: '#F4F1EA',
  background_bookcase: '#E9E5DC',
  background_progress_bar: '#CFC6B8',
  background_spoiler: '#E9E5DC',
  input_background: '#F4F1EA',
  line_light: '#E9E5DC',
  line: '#CFC6B8',
  line_dark: '#B8AB98',
  line_card: '#CFC6B8',
  text_primary: '#332411',
  text_secondary: '#5c4a35',
  text_inactive: '#8a7a66',
});

/** The six themes a reader can choose from. */
export const AppThemes: readonly Theme[] = [
  ThemeDefault,
  ThemeDark,
  ThemeDarkPink,
  ThemeDarkBlue,
  ThemeDarkGray,
  ThemePaper,
];

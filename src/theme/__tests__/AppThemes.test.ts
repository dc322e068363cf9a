import { AppThemes, type Theme, type ThemeName } from '../AppThemes';
import { colors } from '../DesignTokens';

function theme(name: ThemeName): Theme {
  const found = AppThemes.find((candidate) => candidate.themeName === name);
  if (!found) throw new Error(`no theme ${name}`);
  return found;
}

const themeOnlyKeys = [
  'background_app',
  'background_bookcase',
  'background_progress_bar',
  'background_spoiler',
  'line_card',
];

const drawable = /^(#([0-9a-fA-F]{3}|[0-9a-fA-F]{6})|rgba?\([\d., ]+\)|[a-z]+)$/;

describe.each<[ThemeName, boolean, Record<string, string>]>([
  [
    'theme-default',
    false,
    {
      primary: '#1DA1F2',
      header_background: '#1DA1F2',
      background_app: '#e4e4e4',
      background: '#fff',
      background_card: '#fff',
      text_primary: '#222',
    },
  ],
  [
    'theme-dark',
    true,
    {
      primary: '#1DA1F2',
      header_background: '#222',
      background_app: '#000',
      background: '#000',
      background_card: '#111',
      text_primary: '#f1f1f1',
    },
  ],
  [
    'theme-dark-pink',
    true,
    {
      primary: '#e36bae',
      header_background: '#5e0b5a',
      background_app: '#200226',
      background: '#200226',
      background_card: '#2d0230',
      text_primary: '#f1f1f1',
    },
  ],
  [
    'theme-dark-blue',
    true,
    {
      primary: '#1976D2',
      header_background: '#03396c',
      background_app: '#070A0D',
      background: '#070A0D',
      background_card: '#003045',
      text_primary: '#f1f1f1',
    },
  ],
  [
    'theme-dark-gray',
    true,
    {
      primary: '#C92350',
      header_background: '#444',
      background_app: '#000',
      background: '#000',
      background_card: '#333',
      text_primary: '#f1f1f1',
    },
  ],
  [
    'theme-paper',
    false,
    {
      primary: '#409D69',
      header_background: '#B8AB98',
      background_app: '#DBD5CB',
      background: '#DBD5CB',
      background_card: '#F4F1EA',
      text_primary: '#332411',
    },
  ],
])('"%s"', (name, dark, keyColours) => {
  it(`is ${dark ? 'dark' : 'light'} with its key colours`, () => {
    expect(theme(name).dark).toBe(dark);
    expect(theme(name).colors).toMatchObject(keyColours);
  });

  it('lays its own keys over the whole base palette', () => {
    expect(Object.keys(theme(name).colors)).toEqual(
      expect.arrayContaining([...Object.keys(colors), ...themeOnlyKeys]),
    );
    expect(theme(name).colors).toMatchObject({
      card: 'rgb(255, 255, 255)',
      text: 'rgb(28, 28, 30)',
      border: 'rgb(199, 199, 204)',
      notification: 'red',
      text_inative: '#657786',
      heart: '#e84393',
      readed: '#00b894',
    });
  });

  it('holds only colour texts the platform can draw', () => {
    const undrawable = Object.entries(theme(name).colors).filter(
      ([key, value]) => key !== 'inative_text' && !drawable.test(value ?? ''),
    );
    expect(undrawable).toEqual([]);
  });
});

describe('keys that differ between themes', () => {
  it.each<[ThemeName, string, string]>([
    ['theme-default', '#000', '#e4e4e4'],
    ['theme-dark', '#444', '#555'],
    ['theme-dark-pink', '#444', '#e4e4e4'],
    ['theme-dark-blue', '#000', '#e4e4e4'],
    ['theme-dark-gray', '#000', '#e4e4e4'],
    ['theme-paper', '#000', '#e4e4e4'],
  ])('"%s" marks abandoned books %s and empty stars %s', (name, abandoned, starEmpty) => {
    expect(theme(name).colors.abandoned).toBe(abandoned);
    expect(theme(name).colors.star_empty).toBe(starEmpty);
  });

  it.each<ThemeName>([
    'theme-dark',
    'theme-dark-pink',
    'theme-dark-blue',
    'theme-dark-gray',
    'theme-paper',
  ])('"%s" mutes text_inactive its own way and leaves text_inative as the base has it', (name) => {
    expect(theme(name).colors.text_inactive).not.toBe('#657786');
    expect(theme(name).colors.text_inative).toBe('#657786');
  });
});

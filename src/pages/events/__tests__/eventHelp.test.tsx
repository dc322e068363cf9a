/*
 * Checks the reward picture and the two help pages, for the ranking and for giveaways. The help
 * pages share the same props, show and close, so one set of cases runs over both: hidden, each way
 * of closing, and the colours in a dark theme. What belongs to one page alone, the order of the
 * rewards and the build number at the foot, is tested after that.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Image, Platform, StyleSheet } from 'react-native';

import { pressBackButton } from '../../../../test/mocks/modalLayer';
import { renderWithApp } from '../../../../test/render';
import { AppVersion } from '../../../app/AppVersion';
import { colors } from '../../../theme/DesignTokens';
import { ImageAssets } from '../../components/ImageAssets';
import { HelpGiveaway } from '../HelpGiveaway';
import { HelpRanking } from '../HelpRanking';
import { RewardImage } from '../RewardImage';

describe('a reward picture', () => {
  // A small picture has a box of 32 and a normal one of 50. For big the expected box is undefined,
  // which means no style at all: a style lacking width and height would give an object and fail.
  it.each([
    ['trophy-gold', 'small', ImageAssets.trophyGold, { width: 32, height: 32 }],
    ['medal-bronze', 'normal', ImageAssets.medalBronze, { width: 50, height: 50 }],
    ['trophy-prate', 'normal', ImageAssets.trophyPrate, { width: 50, height: 50 }],
    ['medal-gold', 'big', ImageAssets.medalGold, undefined],
  ])('%s at %s draws its picture in its box', (type, size, picture, box) => {
    render(<RewardImage type={type} size={size} />);
    const image = screen.UNSAFE_getByType(Image);
    expect(image.props.source).toBe(picture);
    expect(image.props.resizeMode).toBe('contain');
    const style = StyleSheet.flatten(image.props.style);
    expect(style ? { width: style.width, height: style.height } : undefined).toEqual(box);
  });

  // Keys must match exactly: a different spelling, a capital letter, an empty text or a missing
  // key leaves nothing in the tree, not even an empty box.
  it.each([['trophy-prata'], ['Trophy-gold'], [''], [null], [undefined]])(
    'of the key %p draws nothing',
    (type) => {
      render(<RewardImage type={type} size="normal" />);
      expect(screen.toJSON()).toBeNull();
    },
  );
});

/**
 * Taken from one page and used for both, so the compiler rejects the table below if the other
 * page's props stop fitting.
 */
type HelpPage = typeof HelpRanking;

describe.each<[string, HelpPage, string]>([
  ['the ranking help', HelpRanking, 'help_ranking'],
  ['the giveaway help', HelpGiveaway, 'help_giveaway'],
])('%s', (_name, Help, testID) => {
  it('shows nothing while hidden', async () => {
    await renderWithApp(<Help show={false} close={jest.fn()} />);
    expect(screen.queryByTestId(testID)).toBeNull();
  });

  // The ways of closing are functions because the controls can be looked up only once the page has
  // been rendered.
  it.each<[string, () => void]>([
    ['its close control', () => fireEvent.press(screen.getByTestId('close_button'))],
    ['"Fechar"', () => fireEvent.press(screen.getByText('Fechar'))],
    ['the back action', pressBackButton],
  ])('%s calls close once', async (_way, closeBy) => {
    const close = jest.fn();
    await renderWithApp(<Help show close={close} />);
    closeBy();
    expect(close).toHaveBeenCalledTimes(1);
  });

  it('stays white with dark text in a dark theme', async () => {
    // The page keeps fixed colours, so the theme is set to dark, where a theme colour would give a
    // different result.
    await renderWithApp(<Help show close={jest.fn()} />, { theme: 'theme-dark' });
    expect(StyleSheet.flatten(screen.getByTestId(testID).props.style).backgroundColor).toBe(
      colors.white,
    );
    // Picks running text by three lowercase words in a row, since the first text on the page may
    // be a title with a style of its own.
    const paragraph = screen.getAllByText(/[a-z]{3,} [a-z]{3,} [a-z]{3,}/)[0];
    expect(StyleSheet.flatten(paragraph.props.style).color).toBe(colors.text_primary);
  });
});

it('the ranking help lists the rewards from the largest share to the smallest', async () => {
  await renderWithApp(<HelpRanking show close={jest.fn()} />);
  const rows = screen.getAllByTestId('help_reward_row');
  // Each row holds one picture, and findByType throws if that changes. The order goes from the
  // bronze medal at 25% to the gold trophy at 1%.
  expect(rows.map((row) => row.findByType(Image).props.source)).toEqual([
    ImageAssets.medalBronze,
    ImageAssets.medalPrate,
    ImageAssets.medalGold,
    ImageAssets.trophyBronze,
    ImageAssets.trophyPrate,
    ImageAssets.trophyGold,
  ]);
  expect(screen.getByText('Medalha de Bronze')).toBeOnTheScreen();
  expect(screen.getByText('25% dos participantes')).toBeOnTheScreen();
  expect(screen.getByText('1% dos participantes')).toBeOnTheScreen();
});

describe('the giveaway help’s foot', () => {
  // Builds that differ per platform, so the foot shows which one it read.
  beforeEach(() => {
    jest.replaceProperty(AppVersion, 'android', 42);
    jest.replaceProperty(AppVersion, 'ios', 31);
  });

  // The web has no build of its own here and shows the Android one, 42.
  it.each([
    ['android', 42],
    ['ios', 31],
    ['web', 42],
  ])('on %s names the build %p', async (os, build) => {
    // Must be replaced before rendering. The cast is needed because the table gives a plain
    // string.
    jest.replaceProperty(Platform, 'OS', os as typeof Platform.OS);
    await renderWithApp(<HelpGiveaway show close={jest.fn()} />);
    expect(screen.getByText(`VERSION APP ${build}`)).toBeOnTheScreen();
  });
});

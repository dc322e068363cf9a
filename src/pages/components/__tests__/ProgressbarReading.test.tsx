/*
 * Checks the reading progress bar through the flattened styles of its box, track and fill. The
 * share read sets the width and colour of the fill, the theme sets only the colour of the track,
 * and the size sets the heights and corners. A further prop puts the percentage in front of the
 * bar.
 */
import { screen } from '@testing-library/react-native';

import { renderWithApp } from '../../../../test/render';
import { AppThemes } from '../../../theme/AppThemes';
import { colors } from '../../../theme/DesignTokens';
import { ProgressbarReading } from '../ProgressbarReading';
import { styleOf } from './widgetTestKit';

// The colour changes at 10, 30 and 60, and each bound belongs to the band above it: 9.9 is still
// in the first colour, 10 is already in the second.
it.each([
  [0, colors.reading],
  [9.9, colors.reading],
  [10, colors.rereading],
  [29.9, colors.rereading],
  [30, colors.wanttoread],
  [59.9, colors.wanttoread],
  [60, colors.readed],
  [100, colors.readed],
])('fills %p per cent in %s', async (percent, fillColour) => {
  await renderWithApp(<ProgressbarReading percent={percent} />);
  expect(styleOf('progress_fill')).toMatchObject({
    width: `${percent}%`,
    backgroundColor: fillColour,
  });
});

// The percentage goes into the width as it is, so 130 gives a fill wider than its track, which
// ends at the edges of the box.
it('draws a share above 100 wider than the track, unclamped', async () => {
  await renderWithApp(<ProgressbarReading percent={130} />);
  expect(styleOf('progress_fill').width).toBe('130%');
  expect(styleOf('progress_track')).toMatchObject({ left: 0, right: 0 });
});

it.each(AppThemes.map((theme) => [theme.themeName, theme.colors.background_progress_bar]))(
  'lays the fill over a %s track in %s, the fill colour staying the same',
  async (themeName, trackColour) => {
    await renderWithApp(<ProgressbarReading percent={45} />, { theme: themeName });
    expect(styleOf('progress_track').backgroundColor).toBe(trackColour);
    expect(styleOf('progress_fill').backgroundColor).toBe(colors.wanttoread);
  },
);

// Without a size the fill is 10 high over a track of 5 that starts 3 down, so it stands out above
// and below. In the two named sizes the track and fill are equally high.
it.each([
  [undefined, 14, { top: 3, height: 5, borderRadius: 3 }, { top: 0, height: 10, borderRadius: 5 }],
  ['small', 14, { top: 0, height: 6, borderRadius: 2 }, { top: 0, height: 6, borderRadius: 3 }],
  ['micro', 12, { top: 0, height: 4, borderRadius: 2 }, { top: 0, height: 4, borderRadius: 2 }],
] as const)('size %p: a %p-point box, track %o, fill %o', async (size, boxHeight, track, fill) => {
  await renderWithApp(<ProgressbarReading percent={50} size={size} />);
  expect(styleOf('progress_bar').height).toBe(boxHeight);
  expect(styleOf('progress_track')).toMatchObject(track);
  expect(styleOf('progress_fill')).toMatchObject(fill);
});

// It counts whether the prop is given, not whether it is truthy, so false and 0 show the number as
// well. To hide it, leave the prop out.
it.each([true, false, 0])(
  'with withPercent given as %p, reads the number before the bar',
  async (flag) => {
    await renderWithApp(<ProgressbarReading percent={37.5} withPercent={flag} />);
    expect(screen.getByText('37.5%')).toBeOnTheScreen();
    expect(styleOf('progress_bar')).toMatchObject({ flex: 1, marginLeft: 5 });
  },
);

it('without withPercent draws the bar alone', async () => {
  await renderWithApp(<ProgressbarReading percent={37.5} />);
  expect(screen.queryByText('37.5%')).toBeNull();
  // The left margin only makes room for the number, so it goes away with it.
  expect(styleOf('progress_bar').marginLeft).toBeUndefined();
});

/*
 * Checks how a long text collapses to a preview and opens again on a tap, which props are read
 * just once, and how markup is drawn. The texts are built to measure from the same `calcLimit`
 * rule the component's tests depend on, so the expectations move with the device width.
 * `renderSeeMore` mounts the component in a holder view and hands back a `rerender` that keeps it
 * mounted, which the tests about remembered state need. The preview is read back from the screen
 * and compared with its source text.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { View } from 'react-native';

import { renderWithApp } from '../../../../test/render';
import MaterialCommunityIcons from '../../../platform/icons/MaterialCommunityIcons';
import { ThemePaper } from '../../../theme/AppThemes';
import { metrics } from '../../../theme/DesignTokens';
import { SeeMore, type SeeMoreProps } from '../SeeMore';
import { calcLimit } from '../seeMoreRules';
import { iconsDrawn } from './widgetTestKit';
import { settle } from '../../../../test/timing';

/**
 * The trailing space keeps the words apart where one copy meets the next; the phrase is 72
 * characters long with it.
 */
const WORDS = 'Uma leitora atenta encontrou nas margens do romance as anotações do avô ';

/** Portuguese prose of exactly `length` characters, ending in a letter. */
function prose(length: number) {
  // The final letter takes the last place, so the text can't end in white space that trimming
  // would remove, and its length stays exact. For 100, three copies give 216 characters, the slice
  // keeps 99 and the `x` makes 100.
  const text = WORDS.repeat(Math.ceil(length / WORDS.length) + 1).slice(0, length - 1);
  return `${text}x`;
}

const twoLineLimit = calcLimit(2, metrics.device_width);
/**
 * The limit may be fractional, hence the truncation to a whole length. Forty characters more is
 * past two lines but still short enough for the six-line test.
 */
const LONG = prose(Math.trunc(twoLineLimit) + 40);

async function renderSeeMore(props: SeeMoreProps, theme?: 'theme-paper') {
  const rendered = await renderWithApp(
    <View testID="holder">
      <SeeMore {...props} />
    </View>,
    { theme },
  );
  const rerender = async (next: SeeMoreProps) => {
    // The holder must match the first render, so that React updates the mounted SeeMore and its
    // state survives; a different parent would mount a new one.
    rendered.rerender(
      <View testID="holder">
        <SeeMore {...next} />
      </View>,
    );
    await settle();
  };
  return { ...rendered, rerender };
}

function chevrons() {
  return iconsDrawn(MaterialCommunityIcons);
}

function chevronNames() {
  return chevrons().map(({ name }) => name);
}

/** The one piece of drawn text that ends in the ellipsis. */
function previewText() {
  // `getByText` throws unless exactly one element matches, so this also proves that a preview is
  // there and is a single string.
  return screen.getByText(/\.\.\.$/).props.children as string;
}

function expectWordBoundaryPreview(whole: string) {
  const preview = previewText();
  const kept = preview.slice(0, -3);
  expect(preview.length).toBeLessThanOrEqual(Math.trunc(twoLineLimit));
  expect(whole.startsWith(kept)).toBe(true);
  // The first character left out must be a space, or the cut fell inside a word. For "Uma leitora
  // atenta" shown as "Uma leitora...", 11 characters are kept and the character at index 11 is the
  // space.
  expect(whole.charAt(kept.length)).toBe(' ');
}

it('previews a long text at a word boundary, in the theme’s colours, with a chevron down', async () => {
  await renderSeeMore({ text: LONG, lines: 2, size: 16 }, 'theme-paper');

  expectWordBoundaryPreview(LONG);
  expect(screen.getByText(previewText())).toHaveStyle({
    fontSize: 16,
    color: ThemePaper.colors.text_primary,
    fontWeight: '400',
  });
  expect(chevrons()).toEqual([
    expect.objectContaining({ name: 'chevron-down', color: ThemePaper.colors.primary }),
  ]);
  expect(screen.queryByText(LONG)).toBeNull();
});

// The two rows sit on either side of the limit: a text of exactly the limit is drawn whole, and
// one more character brings the preview.
it.each([
  ['exactly as long as the preview', Math.trunc(twoLineLimit), false],
  ['one character longer', Math.trunc(twoLineLimit) + 1, true],
])('a text %s is previewed: %p', async (_case, length, isPreviewed) => {
  const text = prose(length);
  await renderSeeMore({ text, lines: 2, size: 16 });

  // In the unpreviewed case the check is `getByText`, which throws when the whole text is absent.
  expect(screen.queryByText(text)).toBe(isPreviewed ? null : screen.getByText(text));
  expect(chevronNames()).toEqual(isPreviewed ? ['chevron-down'] : []);
});

it('shows the whole text on a tap, and the preview again on the next', async () => {
  await renderSeeMore({ text: LONG, lines: 2, size: 16 });
  const preview = previewText();

  fireEvent.press(screen.getByText(preview));
  expect(screen.getByText(LONG)).toBeOnTheScreen();
  expect(chevronNames()).toEqual(['chevron-up']);

  fireEvent.press(screen.getByText(LONG));
  expect(screen.getByText(preview)).toBeOnTheScreen();
  expect(chevronNames()).toEqual(['chevron-down']);
});

it('with showFullText true shows a long text whole, with no chevron and no reaction to taps', async () => {
  await renderSeeMore({ text: LONG, lines: 2, size: 16, showFullText: true });
  // With no press handler around the text this event does nothing, so the text must stay as it
  // was.
  fireEvent.press(screen.getByText(LONG));
  expect(screen.getByText(LONG)).toBeOnTheScreen();
  expect(chevronNames()).toEqual([]);
});

it('follows showFullText: true then false brings the preview back', async () => {
  const { rerender } = await renderSeeMore({ text: LONG, lines: 2, size: 16, showFullText: true });
  // Both values of the flag are passed outright; the next test leaves it out and gets a different
  // result.
  await rerender({ text: LONG, lines: 2, size: 16, showFullText: false });
  expectWordBoundaryPreview(LONG);
});

it('keeps a text whole once it was, when it grows long without showFullText', async () => {
  const { rerender } = await renderSeeMore({ text: 'Resenha curta.', lines: 2, size: 16 });
  // The short text fitted at first, so it counted as shown whole, and new text alone doesn't bring
  // that decision back.
  await rerender({ text: LONG, lines: 2, size: 16 });
  expect(screen.getByText(LONG)).toBeOnTheScreen();
  expect(chevronNames()).toEqual([]);
});

it('with 6 lines shows whole a text that 2 lines would cut', async () => {
  await renderSeeMore({ text: LONG, lines: 6, size: 15 });
  expect(screen.getByText(LONG)).toHaveStyle({ fontSize: 15 });
  expect(chevronNames()).toEqual([]);
});

it('ignores lines and size given after it first showed', async () => {
  const { rerender } = await renderSeeMore({ text: LONG, lines: 2, size: 16 });
  // Six lines would fit the whole text, so the preview that remains shows that the first `lines`
  // is still in force.
  await rerender({ text: LONG, lines: 6, size: 22 });
  expectWordBoundaryPreview(LONG);
  expect(screen.getByText(previewText())).toHaveStyle({ fontSize: 16 });
});

it.each([undefined, '', '   \n  '])('draws nothing for the text %p', async (text) => {
  await renderSeeMore({ text, lines: 2, size: 16 });
  expect(screen.getByTestId('holder')).toBeEmptyElement();
});

it('first shown without a text, shows a later long text whole at 16 points', async () => {
  const { rerender } = await renderSeeMore({ lines: 6, size: 15 });
  // The size of 15 is given both times, yet 16 is drawn: without a text at the start, the given
  // size isn't taken up later.
  await rerender({ text: LONG, lines: 6, size: 15 });
  expect(screen.getByText(LONG)).toHaveStyle({ fontSize: 16 });
  expect(chevronNames()).toEqual([]);
});

it('trims the white space around the text it draws', async () => {
  await renderSeeMore({ text: '\n   Um livro curto.   ', lines: 2, size: 16 });
  expect(screen.getByText('Um livro curto.')).toBeOnTheScreen();
});

it('draws markup and leaves links out', async () => {
  await renderSeeMore({
    text: '<p>Uma <b>obra-prima</b> da ficção. <a href="https://loja.test/livro">Compre aqui</a></p>',
    lines: 2,
    size: 16,
  });
  // A bold run is a text element of its own, so it can be found and styled apart from the sentence
  // around it.
  expect(screen.getByText('obra-prima')).toHaveStyle({ fontWeight: 'bold' });
  expect(screen.queryByText(/Compre aqui/)).toBeNull();
});

// Each row gives the broken input and a text that must still be found by exact match, so
// characters that aren't markup, such as a lone `<` or an undecodable entity, have to survive.
it.each([
  ['an unclosed tag', '<p>Resenha com <b>negrito sem fim', 'negrito sem fim'],
  ['stray closing tags', '<div><p>Fim da leitura</i></b></div></span>', 'Fim da leitura'],
  ['a tag cut in its attributes', 'Adorei o final <a hre', 'Adorei o final'],
  ['angle brackets in prose', 'Nota: 3 < 5 e 7 > 2 <', 'Nota: 3 < 5 e 7 > 2 <'],
  ['a broken entity', 'Tom &amp; Jerry &#xZZ; fim', 'Tom & Jerry &#xZZ; fim'],
])('draws %s without failing', async (_case, text, shown) => {
  await renderSeeMore({ text, lines: 2, size: 16 });
  expect(screen.getByText(shown)).toBeOnTheScreen();
});

it('draws a preview cut inside a tag', async () => {
  // With a limit of 80, the prose fills 70 characters and the space is at index 70. The opening
  // tag is 20 characters long and covers indexes 71 to 90, so the limit falls inside it.
  const text = `${prose(Math.trunc(twoLineLimit) - 10)} <b class="destaque">final marcante</b> do livro`;
  await renderSeeMore({ text, lines: 2, size: 16 });
  expect(chevronNames()).toEqual(['chevron-down']);
  expect(screen.queryByText(/final marcante/)).toBeNull();

  // The match is anchored to the start because the exact end of this preview isn't asserted.
  fireEvent.press(screen.getByText(/^Uma leitora/));
  expect(screen.getByText('final marcante')).toHaveStyle({ fontWeight: 'bold' });
});

/*
 * Draws the share sheet for a post and checks the card that becomes a picture, then the act of
 * sharing it. The card's contents depend on the post's kind and its colours on the theme. A tap on
 * "Compartilhar" leads to a capture of the card, and the resulting file goes to the stories call
 * with a background colour. A card with a cover has to wait until the cover has shown, so those
 * tests report the image load and move the fake clock before expecting a capture.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { pressBackButton } from '../../../../test/mocks/modalLayer';
import { renderWithApp } from '../../../../test/render';
import { advance, settle, startFakeClock, stopFakeClock } from '../../../../test/timing';
import { instagramStories } from '../../../platform/instagramStories';
import { viewShot } from '../../../platform/viewShot';
import { AppThemes, type ThemeName } from '../../../theme/AppThemes';
import type { FeedActivity } from '../../../types/FeedActivity';
import { finishImageLoad, runAnimationsOnJsDriver } from '../../components/__tests__/widgetTestKit';
import { RatingStars } from '../../components/RatingStars';
import { PostShare } from '../PostShare';
import { makePost } from './feedTestKit';

/**
 * The note is marked as a spoiler on purpose, so that the card can be shown to print it uncovered.
 * Its figures agree: 135 of 300 pages is 45%.
 */
const history = () =>
  makePost({
    tipo: 27,
    historico: {
      texto: 'Chegando na parte do julgamento.',
      spoiler: 1,
      porcentagem: 45,
      paginas: 135,
      paginas_total: 300,
    },
  });

const review = (titulo_resenha: string) =>
  makePost({
    tipo: 26,
    meu_livro: { tipo: 1, ranking: 4.5 },
    resenha: { titulo_resenha, resenha: 'Um livro sobre um cortiço inteiro.', spoiler: 1 },
  });

/**
 * Hands back the close mock. Because the mock does not change the open prop, the sheet stays drawn
 * after a request to close.
 */
async function renderShare(activity: FeedActivity, theme?: ThemeName) {
  const close = jest.fn();
  await renderWithApp(<PostShare open close={close} activity={activity} />, { theme });
  return { close };
}

/**
 * Searches inside the captured card alone, so a text elsewhere on the sheet is not found here.
 * Each call looks the card up again.
 */
const card = () => within(screen.getByTestId('post_share_card'));
/**
 * Flattening merges nested style arrays, so the colour read is the one that wins.
 */
const colourOf = (text: string) => StyleSheet.flatten(card().getByText(text).props.style).color;

/**
 * Replaces both platform calls, so no picture is taken and no other app is opened. Passing null
 * stands for a capture that failed.
 */
function spyOnShare(image: string | null = 'file:///card.png') {
  return {
    capture: jest.spyOn(viewShot, 'capturePng').mockResolvedValue(image),
    share: jest.spyOn(instagramStories, 'shareSticker').mockResolvedValue(true),
  };
}

/**
 * The load event alone is not enough: the cover counts as shown 300 ms later. The card must
 * already be drawn with a cover when this is called.
 */
async function coverShown() {
  finishImageLoad('book_cover_image', 'load');
  await advance(300);
}

beforeEach(() => {
  startFakeClock();
  runAnimationsOnJsDriver();
});
afterEach(stopFakeClock);

describe('the card by kind', () => {
  it('a reading note: title, cover, the progress, the whole note uncovered and "#lendo"', async () => {
    await renderShare(history());
    expect(card().getByText('O Cortiço')).toBeOnTheScreen();
    expect(card().getByTestId('book_cover_image').props.source[0].uri).toBe(
      'https://img.tolvo.test/cortico.jpg',
    );
    const progress = within(card().getByTestId('post_share_progress'));
    expect(progress.getByText('45%')).toBeOnTheScreen();
    expect(progress.getByText('135 / 300')).toBeOnTheScreen();
    expect(progress.getByTestId('progress_fill')).toHaveStyle({ width: '45%' });
    expect(card().getByText('Chegando na parte do julgamento.')).toBeOnTheScreen();
    // The note has spoiler 1, yet the card shows its whole text and no cover over it.
    expect(card().queryByText('SPOILER')).toBeNull();
    expect(card().getByText('#appTolvo #lendo')).toBeOnTheScreen();
  });

  it('a review: the stars, the title, the whole text and "#lido"', async () => {
    await renderShare(review('Vida de cortiço'));
    // The stars take the 4.5 from the reader's book entry, meu_livro, not from the review record.
    expect(screen.UNSAFE_getByType(RatingStars).props).toMatchObject({ value: 4.5, size: 20 });
    expect(card().getByText('Vida de cortiço')).toBeOnTheScreen();
    expect(card().getByText('Um livro sobre um cortiço inteiro.')).toBeOnTheScreen();
    expect(card().getByText('#appTolvo #lido')).toBeOnTheScreen();
    expect(card().queryByTestId('post_share_progress')).toBeNull();
  });

  it('a review titled "null" draws no title', async () => {
    // This is the four-letter text "null", not a missing value, so a plain null check would let it
    // through and print it.
    await renderShare(review('null'));
    expect(card().queryByText('null')).toBeNull();
    expect(card().getByText('Um livro sobre um cortiço inteiro.')).toBeOnTheScreen();
  });

  it('a post of any other kind: the title, the cover and the app’s hashtag alone', async () => {
    await renderShare(makePost({ tipo: 2 }));
    expect(card().getByText('O Cortiço')).toBeOnTheScreen();
    expect(card().getByText('#appTolvo')).toBeOnTheScreen();
    expect(screen.UNSAFE_queryAllByType(RatingStars)).toHaveLength(0);
    expect(card().queryByTestId('post_share_progress')).toBeNull();
  });

  it('keeps the share row out of the captured card', async () => {
    await renderShare(history());
    // The pair of checks differs in scope: the label is absent from the card but present on the
    // sheet, so it cannot end up in the picture.
    expect(card().queryByText('Compartilhar')).toBeNull();
    expect(screen.getByText('Compartilhar')).toBeOnTheScreen();
  });
});

describe('the card by theme', () => {
  // The last two columns hold the same colours in two spellings. The card is styled with the short
  // form, while the share call must receive six digits: #fff on the card is #ffffff in the story.
  it.each<[ThemeName, string, string, string]>([
    ['theme-default', '#fff', '#333', '#ffffff'],
    ['theme-paper', '#fff', '#333', '#ffffff'],
    ['theme-dark', '#000', '#fff', '#000000'],
    ['theme-dark-pink', '#000', '#fff', '#000000'],
  ])('%s: a %s card with %s text, shared on %s', async (theme, ground, text, story) => {
    const { capture, share } = spyOnShare();
    await renderShare(history(), theme);
    expect(screen.getByTestId('post_share_card')).toHaveStyle({ backgroundColor: ground });
    expect(screen.getByTestId('post_share')).toHaveStyle({ backgroundColor: ground });
    expect(colourOf('O Cortiço')).toBe(text);
    const primary = AppThemes.find((candidate) => candidate.themeName === theme)?.colors.primary;
    expect(colourOf('#appTolvo #lendo')).toBe(primary);

    // Without this the tap would wait for the cover, and no capture would have happened by the
    // time it is checked.
    await coverShown();
    fireEvent.press(screen.getByText('Compartilhar'));
    await settle();
    expect(capture).toHaveBeenCalledTimes(1);
    expect(share).toHaveBeenCalledWith({
      image: 'file:///card.png',
      topBackgroundColor: story,
      bottomBackgroundColor: story,
    });
  });
});

describe('sharing', () => {
  // Taps made too early are kept, not dropped or merged, so two taps give two captures and two
  // shares. A cover that fails to load releases them just as a loaded one does. The steps of 299
  // and 1 ms pin the wait to exactly 300 ms.
  it('a tap before the cover has shown waits for it, then captures once per tap', async () => {
    const { capture, share } = spyOnShare();
    await renderShare(history());
    fireEvent.press(screen.getByText('Compartilhar'));
    fireEvent.press(screen.getByText('Compartilhar'));
    finishImageLoad('book_cover_image', 'error');
    await advance(299);
    expect(capture).not.toHaveBeenCalled();
    await advance(1);
    expect(capture).toHaveBeenCalledTimes(2);
    expect(share).toHaveBeenCalledTimes(2);
  });

  it('a post without a cover is captured at once, and the card stays open after sharing', async () => {
    const { capture, share } = spyOnShare();
    // Without an edition there is no cover to wait for, so no image event is sent and settling is
    // enough.
    await renderShare(makePost({ tipo: 2, edicao: undefined }));
    fireEvent.press(screen.getByText('Compartilhar'));
    await settle();
    expect(capture).toHaveBeenCalledTimes(1);
    expect(share).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Compartilhar')).toBeOnTheScreen();
  });

  // A null capture must stop the flow before the share call, which would otherwise receive no
  // image. The sheet stays open for another try.
  it('a capture that fails shares nothing and changes nothing', async () => {
    const { share } = spyOnShare(null);
    await renderShare(makePost({ tipo: 2, edicao: undefined }));
    fireEvent.press(screen.getByText('Compartilhar'));
    await settle();
    expect(share).not.toHaveBeenCalled();
    expect(screen.getByText('Compartilhar')).toBeOnTheScreen();
  });

  // Both ways of leaving call the same close callback. The first call leaves the sheet open here,
  // so the second still reaches it.
  it('the close button and the back button ask to close', async () => {
    const { close } = await renderShare(history());
    fireEvent.press(screen.getByTestId('close_button'));
    pressBackButton();
    expect(close).toHaveBeenCalledTimes(2);
  });
});

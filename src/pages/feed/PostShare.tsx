/*
 * Shows a post as a card in a full-screen modal and hands a picture of that card to the Instagram
 * stories. `PostShareModal` owns the card's ref and a small record of whether the cover has been
 * drawn; `ShareCardContent` reports the cover through `onCoverShown`. A tap on the share button
 * either captures at once or is counted and carried out when that report comes. The look and the
 * hashtags come from two plain functions that need no rendering.
 */
import { useRef } from 'react';
import { Modal, ScrollView, StyleSheet, Text, View } from 'react-native';

import { HtmlText } from '../../platform/htmlText';
import MaterialCommunityIcons from '../../platform/icons/MaterialCommunityIcons';
import { instagramStories } from '../../platform/instagramStories';
import { viewShot } from '../../platform/viewShot';
import { geral } from '../../theme/DesignTokens';
import { useTheme } from '../../theme/useTheme';
import { AppConstants } from '../../types/AppConstants';
import type { FeedActivity } from '../../types/FeedActivity';
import { BookCover } from '../components/BookCover';
import { ButtonLine } from '../components/ButtonLine';
import { CloseButtonTransparent } from '../components/CloseButtonTransparent';
import { RatingStars } from '../components/RatingStars';
import { isRealText } from './postTexts';
import { ReadingProgress } from './ReadingProgress';

export type PostShareProps = {
  open: boolean;
  close: () => void;
  activity: FeedActivity;
};

/**
 * The post kinds used here, `history` and `review`, are told apart by comparing an activity's
 * `tipo` with their `value`.
 */
const { book } = AppConstants;

/** The share card's own colours: white or black whatever the theme's, as the stories show it. */
export function postShareLook(dark: boolean) {
  // `story` repeats the background in six digits, so the area around the sticker has the same
  // colour as the card.
  return dark
    ? { background: '#000', text: '#fff', story: '#000000' }
    : { background: '#fff', text: '#333', story: '#ffffff' };
}

/** The hashtags under the card: the app's, then what the post is about. */
export function postShareHashtags(tipo: number | undefined): string {
  // A missing `tipo`, or one of another kind, falls through to the app's tag alone.
  if (tipo === book.history.value) return '#appTolvo #lendo';
  if (tipo === book.review.value) return '#appTolvo #lido';
  return '#appTolvo ';
}

/** A full-screen card of an own post, and "Compartilhar" to hand it to the stories. */
export function PostShare({ open, close, activity }: PostShareProps) {
  // Closed, nothing is drawn: closing takes the modal away at once.
  return open ? <PostShareModal close={close} activity={activity} /> : null;
}

/**
 * Mounted only while the modal is open, so each opening starts with a fresh cover record and no
 * shares left waiting from the last one.
 */
function PostShareModal({ close, activity }: Omit<PostShareProps, 'open'>) {
  const { dark, colors } = useTheme();
  const look = postShareLook(dark);
  // Points at the card alone: the close button and the share row lie outside it and stay out of
  // the picture.
  const cardRef = useRef<View>(null);
  // A cover still fading in would be captured half drawn: a share waits until it has shown.
  const cover = useRef({ isShown: !activity.edicao?.capa_media, waitingShares: 0 });

  // Captures the card as it stands on screen, so it must run while the modal is mounted and after
  // the cover has been drawn.
  async function sharePost() {
    const image = await viewShot.capturePng(cardRef);
    // A null capture ends the share quietly; the modal stays open and the button can be pressed
    // again.
    if (image === null) return;
    // Top and bottom get the same colour, which makes the story's backdrop plain instead of a
    // gradient.
    await instagramStories.shareSticker({
      image,
      topBackgroundColor: look.story,
      bottomBackgroundColor: look.story,
    });
  }

  // Taps before the cover has shown are counted, not dropped. A post without a cover address
  // starts with `isShown` true and goes straight to the capture.
  function shareOnceDrawn() {
    if (cover.current.isShown) void sharePost();
    else cover.current.waitingShares += 1;
  }

  // Settles the taps that came too early. With two taps before the cover, `waitingShares` is 2,
  // and the first report starts two shares and leaves the count at 0.
  function coverShown() {
    const state = cover.current;
    // Only the first report counts; a repeated one must not start shares again.
    if (state.isShown) return;
    // Set before the waiting shares start, so later taps go directly to `sharePost`. The record is
    // a ref, so changing it redraws nothing.
    state.isShown = true;
    const waiting = state.waitingShares;
    state.waitingShares = 0;
    for (let share = 0; share < waiting; share += 1) void sharePost();
  }

  // The card carries its own background because it is captured without the screen behind it.
  // `collapsable={false}` keeps its native view on Android, where a view used only for layout may
  // be removed and leave the ref nothing to capture.
  return (
    <Modal visible animationType="slide" statusBarTranslucent onRequestClose={close}>
      <View
        testID="post_share"
        style={[styles.post_share_screen, { backgroundColor: look.background }]}
      >
        <View style={geral.modal_close_button_container}>
          <CloseButtonTransparent action={close} transparent />
        </View>
        <ScrollView contentContainerStyle={styles.post_share_scroll}>
          <View
            ref={cardRef}
            collapsable={false}
            testID="post_share_card"
            style={[styles.post_share_card, { backgroundColor: look.background }]}
          >
            <ShareCardContent
              activity={activity}
              textColor={look.text}
              background={look.background}
              onCoverShown={coverShown}
            />
            <Text style={[styles.post_share_hashtags, { color: colors.primary }]}>
              {postShareHashtags(activity.tipo)}
            </Text>
          </View>
        </ScrollView>
        <View style={styles.post_share_row}>
          <MaterialCommunityIcons name="instagram" size={35} color={colors.heart} />
          <ButtonLine
            title="Compartilhar"
            type="full"
            color="primary"
            size="medium"
            paddingVertical={10}
            width={250}
            action={shareOnceDrawn}
          />
        </View>
      </View>
    </Modal>
  );
}

type ShareCardContentProps = {
  activity: FeedActivity;
  textColor: string;
  background: string;
  /**
   * Must reach the cover image: while a post has a cover, this call is what releases the waiting
   * shares.
   */
  onCoverShown: () => void;
};

// Review and note texts are drawn whole and uncovered: the reader shares their own post.
function ShareCardContent({
  activity,
  textColor,
  background,
  onCoverShown,
}: ShareCardContentProps) {
  const { edicao, historico, resenha, tipo } = activity;
  const text = { color: textColor };
  const bodyStyle = { fontSize: 15, color: textColor, textAlign: 'justify' as const };
  // Holds the review itself, or a falsy value when the post is of another kind or has no review.
  // Testing it in the markup also narrows `resenha` for TypeScript. The stars do not depend on it:
  // they need only the review kind and a `meu_livro`.
  const isReview = tipo === book.review.value && resenha;
  // The same pattern for a progress note: the bar is drawn for any such note, its text only when
  // `isRealText` accepts it.
  const isHistory = tipo === book.history.value && historico;
  return (
    <>
      {edicao ? (
        <>
          <Text style={[styles.post_share_title, text]}>{edicao.titulo}</Text>
          <View style={styles.post_share_cover}>
            <BookCover cover={edicao.capa_media} onShown={onCoverShown} />
          </View>
        </>
      ) : null}
      {tipo === book.review.value && activity.meu_livro ? (
        <View style={[styles.post_share_stars, { backgroundColor: background }]}>
          <RatingStars value={activity.meu_livro.ranking} size={20} step={0.5} />
        </View>
      ) : null}
      {isHistory ? (
        <ReadingProgress
          testID="post_share_progress"
          history={historico}
          color={textColor}
          fontSize={12}
          percentAlign="left"
          style={styles.post_share_progress}
        />
      ) : null}
      {isHistory && isRealText(historico.texto) ? (
        <View style={styles.post_share_text}>
          <HtmlText html={historico.texto} baseStyle={bodyStyle} />
        </View>
      ) : null}
      {isReview && isRealText(resenha.titulo_resenha) ? (
        <Text style={[styles.post_share_review_title, text]}>{resenha.titulo_resenha}</Text>
      ) : null}
      {isReview && isRealText(resenha.resenha) ? (
        <View style={styles.post_share_text}>
          <HtmlText html={resenha.resenha} baseStyle={bodyStyle} />
        </View>
      ) : null}
    </>
  );
}

const styles = StyleSheet.create({
  post_share_screen: { flex: 1 },
  post_share_scroll: {
    flexGrow: 1,
    padding: 25,
    // Clear of the share row pinned over the foot of the screen.
    paddingBottom: 90,
    justifyContent: 'center',
    alignItems: 'center',
  },
  post_share_card: { width: '100%', maxWidth: 280, alignItems: 'center', paddingVertical: 15 },
  post_share_title: { fontSize: 16, fontWeight: 'bold', textAlign: 'center', marginBottom: 12 },
  post_share_cover: { marginBottom: 12 },
  post_share_stars: { marginBottom: 10 },
  post_share_progress: { width: 120, marginBottom: 10 },
  post_share_text: { alignSelf: 'stretch', marginBottom: 10 },
  post_share_review_title: {
    fontSize: 15,
    fontWeight: 'bold',
    textAlign: 'center',
    marginBottom: 6,
  },
  post_share_hashtags: { fontSize: 14, textAlign: 'center', marginTop: 6 },
  post_share_row: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 15,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
});

/*
 * Runs a small dialog in three views that asks for a store rating. Mounting counts one appearance,
 * and the answer to that count decides whether the dialog opens at all. The buttons then move
 * `view` along or close the dialog, and the counter module is told of a refusal or a finished
 * answer. The back button just hides the dialog and records nothing.
 */
import { memo, useEffect, useState } from 'react';
import { Image, Platform, StyleSheet, View, type ImageSourcePropType } from 'react-native';

import { storeLinks } from '../../../config/settings';
import { ModalLayer } from '../../../platform/modalLayer';
import { requestStoreRating } from '../../../platform/storeReview';
import { useThemeColors } from '../../../theme/useThemeColors';
import { ButtonLine } from '../ButtonLine';
import { ImageAssets } from '../ImageAssets';
import { SubTitleH2, TitleH1 } from '../StyledText';
import { countAppearance, markAnswered, restartCount } from './rateCounter';

export type RateModalProps = {
  /** The reader's name for the greeting. */
  nickname: string;
};

/**
 * "you_like" comes first and leads to either of the others; "ask_for_rating" can still lead to
 * "wont_rate", which has no way back to the earlier two.
 */
type RateView = 'you_like' | 'ask_for_rating' | 'wont_rate';

/**
 * `title` is also the button's React key, so titles within one view must differ.
 */
type ViewButton = {
  title: string;
  color: 'primary' | 'danger';
  width: number;
  onPress: () => void;
};

/**
 * Any platform other than iOS gets the Android link.
 */
function storePage(): string {
  return Platform.OS === 'ios' ? storeLinks.ios : storeLinks.android;
}

/** Asks a regular reader, now and then, to rate the app in the store. */
function RateModalView({ nickname }: RateModalProps) {
  const colors = useThemeColors();
  const [isOpen, setIsOpen] = useState(false);
  const [view, setView] = useState<RateView>('you_like');

  // The empty dependency list ties the count to mounting, so later drawings do not add to it. The
  // dialog starts closed and stays so unless the count resolves to a truthy answer.
  useEffect(() => {
    void countAppearance().then((shouldOpen) => {
      if (shouldOpen) setIsOpen(true);
    });
  }, []);

  // The count restarts as soon as the reader declines, before "Fechar" is tapped. Leaving the last
  // view with the back button therefore still keeps the restart, but skips `markAnswered`.
  const showWontRate = () => {
    restartCount();
    setView('wont_rate');
  };
  // Shared by the two full endings: "Fechar" after a refusal, and the store request once it has
  // resolved.
  const closeAnswered = () => {
    setIsOpen(false);
    markAnswered();
  };
  const rate = () => {
    // Whatever the store answers, the reader has answered.
    void requestStoreRating(storePage()).then(closeAnswered);
  };

  // Rebuilt at each drawing, so the greeting follows `nickname`. The `Record` type makes the
  // compiler demand an entry for each `RateView`: a new view cannot be added without its texts and
  // buttons.
  const views: Record<
    RateView,
    { picture?: ImageSourcePropType; title: string; text: string; buttons: ViewButton[] }
  > = {
    you_like: {
      title: `E aí ${nickname}`,
      text: 'Tá curtindo o novo app do Tolvo?',
      buttons: [
        { title: 'SIM', color: 'primary', width: 100, onPress: () => setView('ask_for_rating') },
        { title: 'NÃO', color: 'danger', width: 100, onPress: showWontRate },
      ],
    },
    ask_for_rating: {
      picture: ImageAssets.star_cute,
      title: 'Pode nos ajudar?',
      text: 'Avaliar o Tolvo ajuda muito na divulgação.',
      buttons: [
        { title: 'Quero ajudar', color: 'primary', width: 140, onPress: rate },
        { title: 'Não', color: 'danger', width: 85, onPress: showWontRate },
      ],
    },
    wont_rate: {
      picture: ImageAssets.wont_rate,
      title: 'Que pena...',
      text: 'Mas não desista de nós, estamos sempre melhorando o nosso aplicativo.',
      buttons: [{ title: 'Fechar', color: 'primary', width: 130, onPress: closeAnswered }],
    },
  };
  // With `view` at "ask_for_rating" this picks the star picture and the buttons of widths 140 and
  // 85.
  const shown = views[view];

  return (
    <ModalLayer
      isVisible={isOpen}
      animationIn="fadeIn"
      animationOut="fadeOut"
      backdropColor="black"
      backdropOpacity={0.3}
      backdropTransitionOutTiming={0}
      hideModalContentWhileAnimating
      statusBarTranslucent
      onBackButtonPress={() => setIsOpen(false)}
      style={styles.rate_layer}
    >
      <View
        style={[
          styles.rate_card,
          { backgroundColor: colors.background_popover, borderColor: colors.line_card },
        ]}
      >
        {shown.picture ? (
          <Image
            source={shown.picture}
            style={[styles.rate_picture, view === 'wont_rate' ? styles.rate_picture_inside : null]}
          />
        ) : null}
        <TitleH1 color={colors.text_primary}>{shown.title}</TitleH1>
        <SubTitleH2 color={colors.text_primary} style={styles.rate_text}>
          {shown.text}
        </SubTitleH2>
        <View style={styles.rate_buttons}>
          {shown.buttons.map((button) => (
            <ButtonLine
              key={button.title}
              title={button.title}
              type="full"
              color={button.color}
              width={button.width}
              action={button.onPress}
            />
          ))}
        </View>
      </View>
    </ModalLayer>
  );
}

/**
 * `nickname` is a string and compares by value, so a parent drawing again with the same name does
 * not redraw the dialog.
 */
export const RateModal = memo(RateModalView);

/**
 * The picture is positioned absolutely and takes no room in the card: its 60 points start 20 above
 * the top and 10 left of the side. For "wont_rate" the later style wins and moves `left` from -10
 * to 10, inside the card's edge.
 */
const styles = StyleSheet.create({
  rate_layer: { alignItems: 'center', justifyContent: 'center' },
  rate_card: {
    width: 300,
    minHeight: 100,
    borderRadius: 12,
    borderWidth: 1,
    padding: 20,
  },
  rate_picture: { position: 'absolute', width: 60, height: 60, top: -20, left: -10 },
  rate_picture_inside: { left: 10 },
  rate_text: { marginTop: 8, marginBottom: 16 },
  rate_buttons: { flexDirection: 'row', justifyContent: 'space-around' },
});

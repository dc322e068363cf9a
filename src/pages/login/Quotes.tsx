/*
 * Shows one randomly drawn quote as a splash, with an animated entrance, a button to go on and,
 * where Instagram stories are available, a button to share. Mounting starts an availability query
 * and a one-second timer; the timer reveals the buttons and runs the entrance. Sharing shows a
 * separate card in a modal layer, captures it as a PNG, hands that to Instagram and hides the card
 * again. Work that finishes late checks the mounted flag before it sets state.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { Animated, Image, Platform, StatusBar, StyleSheet, Text, View } from 'react-native';

import MaterialCommunityIcons from '../../platform/icons/MaterialCommunityIcons';
import { instagramStories } from '../../platform/instagramStories';
import { ModalLayer } from '../../platform/modalLayer';
import { viewShot } from '../../platform/viewShot';
import { useTheme } from '../../theme/useTheme';
import { ButtonLine } from '../components/ButtonLine';
import { ImageAssets } from '../components/ImageAssets';
import {
  getRandomQuote,
  quoteFontSize,
  randomBarColor,
  shareCardLook,
  type Quote,
} from './quoteTable';
import { useMountedFlag } from '../../lib/useMountedFlag';

export type QuotesProps = {
  /** The quotes to draw one from (`quoteTexts.ts`, loaded apart from the start). */
  quotes: readonly Quote[];
  /** Ends the quote splash for the rest of the run. */
  close: () => void;
};

/**
 * Counted from mount. The entrance waits for it as well as the buttons, so logo, bar and quote
 * stay at opacity 0 for the first second.
 */
const BUTTONS_DELAY_MS = 1000;
/**
 * Gives the card layer time to be drawn before the capture reads it.
 */
const SHARE_DELAY_MS = 1000;
/**
 * Counted from the press, like `SHARE_DELAY_MS`, and so must stay the larger of the two: the
 * capture starts at 1000 ms and the card is hidden at 2000 ms, which leaves the capture about 1000
 * ms.
 */
const CARD_HIDE_DELAY_MS = 2000;

export default function Quotes({ quotes, close }: QuotesProps) {
  const { colors, dark } = useTheme();
  const isMounted = useMountedFlag();
  // Drawn in the state initialiser, so re-renders keep the same quote, and a later change of the
  // `quotes` prop does not draw another.
  const [quote] = useState<Quote>(() => getRandomQuote(quotes));
  const [isButtonsShown, setIsButtonsShown] = useState(false);
  const [isInstagramAvailable, setIsInstagramAvailable] = useState(false);
  const [isCardShown, setIsCardShown] = useState(false);
  const cardRef = useRef<View>(null);

  // The logo starts 130 points below its place and slides up to 0. Like the three opacities below,
  // the value is created once in state, since a new one on each render would throw away the
  // animation's progress.
  const [logoOffset] = useState(() => new Animated.Value(130));
  const [logoOpacity] = useState(() => new Animated.Value(0));
  const [barOpacity] = useState(() => new Animated.Value(0));
  const [quoteOpacity] = useState(() => new Animated.Value(0));

  // Held in a ref so that the unmount cleanup can reach an animation that was started after its
  // effect ran.
  const entrance = useRef<Animated.CompositeAnimation | null>(null);

  const imgSizeAnimation = useCallback(() => {
    // The target is chosen by identity: the offset ends at 0, while the opacities end at 1. The
    // native driver handles transforms and opacity but not layout properties such as height, so
    // animating one of those here would need it turned off.
    const timing = (value: Animated.Value, duration: number, delay: number) =>
      Animated.timing(value, {
        toValue: value === logoOffset ? 0 : 1,
        duration,
        delay,
        useNativeDriver: Platform.OS !== 'web',
      });
    // All four start together, each with its own delay: the logo slides from 0 to 1000 ms and
    // fades in from 0 to 800, the quote fades in from 200 to 700 and the bar from 350 to 1550. The
    // entrance therefore lasts 1550 ms in all.
    entrance.current = Animated.parallel([
      timing(logoOffset, 1000, 0),
      timing(logoOpacity, 800, 0),
      timing(barOpacity, 1200, 350),
      timing(quoteOpacity, 500, 200),
    ]);
    entrance.current.start();
  }, [barOpacity, logoOffset, logoOpacity, quoteOpacity]);

  // The share button and the card layer stay out of the tree until this answer arrives. When the
  // view goes before the entrance has started, the ref is still null and the cleanup does nothing.
  useEffect(() => {
    void instagramStories.isAvailable().then((available) => {
      if (isMounted()) setIsInstagramAvailable(available);
    });
    // A delayed step of the entrance cannot start on views that have gone.
    return () => entrance.current?.stop();
  }, [isMounted]);

  // The timer is not cancelled on unmount; the mounted check turns a late firing into a no-op. The
  // animation callback keeps its identity because the animated values it depends on live in state.
  useEffect(() => {
    setTimeout(() => {
      if (!isMounted()) return;
      setIsButtonsShown(true);
      imgSizeAnimation();
    }, BUTTONS_DELAY_MS);
  }, [quote, isMounted, imgSizeAnimation]);

  // One look colours both the card and the story background behind the sticker, so the two follow
  // the same theme.
  const look = shareCardLook(dark);

  // A capture that yields null ends the share without a message. Top and bottom get the same
  // colour, which gives the story a plain background rather than a gradient.
  const shareQuote = async () => {
    const image = await viewShot.capturePng(cardRef);
    if (image === null || !isInstagramAvailable) return;
    await instagramStories.shareSticker({
      image,
      topBackgroundColor: look.story,
      bottomBackgroundColor: look.story,
    });
  };

  // The card has to be on screen before it can be captured, hence the order: show now, capture
  // after one second, hide after two.
  const handleShareQuote = () => {
    setIsCardShown(true);
    setTimeout(() => void shareQuote(), SHARE_DELAY_MS);
    setTimeout(() => {
      if (isMounted()) setIsCardShown(false);
    }, CARD_HIDE_DELAY_MS);
  };

  // Shared by the splash and the card so that both show the same text; the font size is worked out
  // from the quote without these marks.
  const quoteText = `"${quote.text}"`;

  // The card layer fades in with a timing of 0, so it is fully opaque well before the capture.
  // `collapsable={false}` keeps the card a real native view on Android, where a layout-only view
  // can be flattened away and leave the ref with nothing to capture.
  return (
    <View style={[styles.quotes_container, { backgroundColor: colors.background }]}>
      <StatusBar translucent backgroundColor={colors.background} />
      <View style={styles.quotes_block}>
        <Animated.View
          style={[
            styles.quotes_logo_row,
            { opacity: logoOpacity, transform: [{ translateY: logoOffset }] },
          ]}
        >
          <Image source={ImageAssets.quoteLogo} style={styles.quotes_logo} resizeMode="contain" />
        </Animated.View>
        <View style={styles.quotes_row}>
          <Animated.View
            style={[styles.quotes_bar, { opacity: barOpacity, backgroundColor: randomBarColor() }]}
          />
          <Animated.View style={[styles.quotes_column, { opacity: quoteOpacity }]}>
            <Text
              style={[
                styles.quotes_text,
                { color: colors.text_primary, fontSize: quoteFontSize(quote.text) },
              ]}
            >
              {quoteText}
            </Text>
            <Text style={[styles.quotes_author, { color: colors.text_secondary }]}>
              {quote.author}
            </Text>
          </Animated.View>
        </View>
      </View>
      {isButtonsShown ? (
        <View style={styles.quotes_continue}>
          <ButtonLine
            title="Continuar"
            action={close}
            type="full"
            color="primary"
            size="medium"
            paddingVertical={10}
            width={150}
          />
        </View>
      ) : null}
      {isButtonsShown && isInstagramAvailable ? (
        <View style={styles.quotes_share_row}>
          <MaterialCommunityIcons name="instagram" size={30} color={colors.heart} />
          <ButtonLine
            title="Compartilhar"
            action={handleShareQuote}
            type="link"
            color="primary"
            size="medium"
            paddingVertical={10}
            width={125}
          />
        </View>
      ) : null}
      {isInstagramAvailable ? (
        <ModalLayer
          isVisible={isCardShown}
          animationIn="fadeIn"
          animationInTiming={0}
          animationOut="fadeOut"
          backdropColor={look.background}
          backdropOpacity={1}
          statusBarTranslucent
          style={styles.quotes_card_layer}
        >
          <View
            ref={cardRef}
            collapsable={false}
            style={[styles.quotes_card, { backgroundColor: look.background }]}
          >
            <View style={styles.quotes_logo_row}>
              <Image
                source={ImageAssets.quoteLogo}
                style={styles.quotes_logo}
                resizeMode="contain"
              />
            </View>
            <View style={styles.quotes_row}>
              <View style={[styles.quotes_bar, { backgroundColor: look.bar }]} />
              <View style={styles.quotes_column}>
                <Text style={[styles.quotes_text, styles.quotes_card_text, { color: look.text }]}>
                  {quoteText}
                </Text>
                <Text style={[styles.quotes_author, { color: look.author }]}>{quote.author}</Text>
              </View>
            </View>
            <Text style={[styles.quotes_hashtag, { color: colors.heart }]}>#appTolvo</Text>
          </View>
        </ModalLayer>
      ) : null}
    </View>
  );
}

/**
 * The buttons are positioned absolutely, so their late arrival does not shift the centred quote.
 * The card's text has a fixed size of 14, whereas the splash computes its size from the quote.
 */
const styles = StyleSheet.create({
  quotes_container: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  // As wide as it may be, so the block (and the logo at its left) stands in the same centred
  // place whatever the quote's lines.
  quotes_block: { width: '100%', maxWidth: 295, marginBottom: 120 },
  quotes_logo_row: { height: 50, alignItems: 'flex-start' },
  quotes_logo: { width: 45, height: 40 },
  quotes_row: { flexDirection: 'row', maxWidth: 275 },
  quotes_bar: { width: 4, borderRadius: 2, marginLeft: 22 },
  quotes_column: { marginLeft: 18 },
  quotes_text: { textAlign: 'left', fontWeight: '400', maxWidth: 250 },
  quotes_author: { marginTop: 15, fontSize: 16, fontWeight: '300', maxWidth: 245 },
  quotes_continue: { position: 'absolute', bottom: 110 },
  quotes_share_row: {
    position: 'absolute',
    bottom: 60,
    width: 155,
    flexDirection: 'row',
    alignItems: 'center',
  },
  quotes_card_layer: { margin: 0, alignItems: 'center', justifyContent: 'center' },
  quotes_card: { maxWidth: 295, marginBottom: 50 },
  quotes_card_text: { fontSize: 14 },
  quotes_hashtag: { fontSize: 11, marginTop: 20, marginLeft: 48 },
});

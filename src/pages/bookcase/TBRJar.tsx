/*
 * Draws a random book from the reader's list with a short shuffle. Opening the modal loads the
 * list; the draw button then starts a chain of timed steps, each showing one pick, and the last
 * one also sets the pages and reading time. Refs carry what the steps share, because a chain keeps
 * running the function from the draw in which it began, while state carries what is shown. The
 * details fade in once the chain has ended.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import {
  Animated,
  Image,
  ImageBackground,
  Platform,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { analytics } from '../../platform/analytics';
import MaterialCommunityIcons from '../../platform/icons/MaterialCommunityIcons';
import { ModalLayer } from '../../platform/modalLayer';
import { BookcaseAPI } from '../../services/BookcaseAPI';
import { colors as palette } from '../../theme/DesignTokens';
import { dropShadow } from '../../theme/dropShadow';
import { useThemeColors } from '../../theme/useThemeColors';
import type { TbrBook } from '../../types/Bookcase';
import { ButtonLine } from '../components/ButtonLine';
import { configTimeFormat } from '../components/configTimeFormat';
import { ImageAssets } from '../components/ImageAssets';
import { useMountedFlag } from '../../lib/useMountedFlag';
import { useTimers } from '../../lib/useTimers';
import { HelpTbr } from './HelpTbr';
import { DRAW_STEPS, FIRST_STEP_DELAY_MS, drawRange, nextStepDelay, pickIndex } from './tbrDraw';

export type TBRJarProps = {
  show: boolean;
  close: () => void;
  /** The menu row that opens the jar, drawn in place. */
  children?: ReactNode;
};

// The jar's own colours, the same in every theme.
const JAR_PINK = '#FBA8CA';
const JAR_PURPLE = '#8d6fbe';
/**
 * Added to the safe-area inset above the header and used alone below it. With an inset of 47, iOS
 * gets 97 above and 50 below.
 */
const HEADER_PADDING = Platform.OS === 'ios' ? 50 : 10;
/**
 * The web has no native animation driver, so animations run in JavaScript there.
 */
const useNativeDriver = Platform.OS !== 'web';

/** "ToBeRead" with the initials bold. */
const WORDMARK: readonly [string, boolean][] = [
  ['T', true],
  ['o', false],
  ['B', true],
  ['e', false],
  ['R', true],
  ['ead', false],
];

/**
 * A null title means that nothing has been drawn yet, and a null cover shows the placeholder.
 */
type Shown = { title: string | null; cover: string | null };

const NOTHING_SHOWN: Shown = { title: null, cover: null };

/**
 * The TBR jar: draws the reader's next book from this year's goal. The pick stays while the
 * component lives (the side menu's visit), across closing and reopening the jar.
 */
export function TBRJar({ show, close, children }: TBRJarProps) {
  const colors = useThemeColors();
  const insets = useSafeAreaInsets();
  const isMounted = useMountedFlag();
  const [isLoading, setIsLoading] = useState(false);
  const [isHelpShown, setIsHelpShown] = useState(false);
  const [books, setBooks] = useState<TbrBook[]>([]);
  const [total, setTotal] = useState(0);
  const [shown, setShown] = useState<Shown>(NOTHING_SHOWN);
  // Pages and reading time are set by the last step alone, so the quick picks before it don't
  // touch them.
  const [pages, setPages] = useState(0);
  const [readingTime, setReadingTime] = useState('');
  const [isDrawing, setIsDrawing] = useState(false);
  // Steps read the newest list, and two chains started in the first wait share one counter.
  const list = useRef({ books, total });
  // Counts the picks made in the current draw. As a ref it is up to date in every step, where a
  // state value would stay as it was when the chain began.
  const stepCounter = useRef(0);
  // Whether the previous pick had a cover; it decides if the next one bounces in.
  const hasCover = useRef(false);
  // A draw has no effect once the menu that holds the jar is gone.
  const { later } = useTimers();
  // The initialiser runs once, so the same animated value lasts through every redraw. A new one
  // each time would cut a running animation off from its view.
  const [coverScale] = useState(() => new Animated.Value(1));
  const [detailsOpacity] = useState(() => new Animated.Value(0));

  useEffect(() => {
    analytics.logScreenView('TBRScreen');
  }, []);

  // Each opening reloads the list; the pick on show stays.
  const loadList = () => {
    // Set before the request, so the empty notice and the details stay hidden until the answer is
    // in.
    setIsLoading(true);
    void BookcaseAPI.getUserTBR().then((answer) => {
      // The answer may arrive after the menu has closed, and then nothing is set.
      if (!isMounted()) return;
      // Without an answer the former list and total stay in use. An answer that lacks its books
      // counts as an empty list, and a total that isn't a number as 0.
      if (answer) {
        const loaded = {
          books: answer.response ?? [],
          total: typeof answer.total === 'number' ? answer.total : 0,
        };
        // The ref is filled along with the state, so a step already waiting on its timer picks
        // from the new list.
        list.current = loaded;
        setBooks(loaded.books);
        setTotal(loaded.total);
      }
      setIsLoading(false);
    });
  };

  // A book without a page count shows no details at all. On reopening the jar they go away during
  // the load and fade in again after it.
  const hasDetails = total > 1 && !isLoading && !isDrawing && pages > 0;
  useEffect(() => {
    // Back to transparent at every change, so the next appearance fades in from 0 instead of
    // starting at the end value.
    detailsOpacity.setValue(0);
    if (!hasDetails) return;
    Animated.timing(detailsOpacity, { toValue: 1, duration: 400, useNativeDriver }).start();
  }, [hasDetails, detailsOpacity]);

  // Jumps to 85 per cent of the size and springs back to full; the low friction lets it overshoot
  // a little.
  const bounceCover = () => {
    coverScale.setValue(0.85);
    Animated.spring(coverScale, { toValue: 1, friction: 4, useNativeDriver }).start();
  };

  // Makes one pick and schedules the next call of itself. The chain has one call more than it has
  // picks: were there three picks, the fourth call would only end the draw. That leaves the final
  // pick on show for one more delay before the details and the button return.
  const step = () => {
    if (stepCounter.current >= DRAW_STEPS) {
      setIsDrawing(false);
      return;
    }
    // Raised before the pick, so the last-pick test and the delay below both use this step's own
    // number, starting at 1.
    stepCounter.current += 1;
    setIsDrawing(true);
    // The range is worked out from the reported total and the number of books really loaded, since
    // the two can differ.
    const range = drawRange(list.current.total, list.current.books.length);
    // A range of 0 picks nothing. The step still counts and the chain goes on, so a draw ends even
    // without books.
    const book = range > 0 ? list.current.books[pickIndex(range)] : undefined;
    if (book) {
      // The first pick bounces because the draw cleared the flag, as does a pick that follows one
      // without a cover. Between two covers the picture is simply swapped. The flag must be read
      // here, before the next line overwrites it.
      if (!hasCover.current) bounceCover();
      hasCover.current = Boolean(book.capa);
      setShown({ title: book.titulo ?? '', cover: book.capa ?? null });
      // Only the final pick fills in the details; a missing page count becomes 0, which keeps them
      // hidden.
      if (stepCounter.current === DRAW_STEPS) {
        setPages(book.paginas ?? 0);
        setReadingTime(configTimeFormat(book.tempo_leitura));
      }
    }
    later(step, nextStepDelay(stepCounter.current));
  };

  // Resets the count, the bounce flag and the shown book, then waits for the first step. The
  // drawing flag is raised by that step and not here, so the button can still be tapped during the
  // wait. A second chain started that way adds to the same count, and the two share the picks
  // between them.
  const draw = () => {
    stepCounter.current = 0;
    hasCover.current = false;
    setShown(NOTHING_SHOWN);
    later(step, FIRST_STEP_DELAY_MS);
  };

  // One book leaves nothing to choose, so at least two are needed. The total alone isn't enough,
  // as the list itself may have come without books. The button is gone while a draw runs.
  const canDraw = total > 1 && books.length > 0 && !isDrawing;
  // Judged by the total and not by the loaded books, and held back while a load is under way.
  const isEmpty = total === 0 && !isLoading;

  // The children sit outside the modal, so the row that opens the jar is drawn whether or not the
  // jar is shown. The help sheet sits inside it, so that it opens over the jar. Each wordmark
  // piece is its own React key, so the pieces must differ from one another.
  return (
    <>
      {children}
      <ModalLayer
        isVisible={show}
        animationIn="slideInUp"
        animationOut="slideOutDown"
        backdropOpacity={1}
        backdropColor={colors.background}
        backdropTransitionOutTiming={0}
        hideModalContentWhileAnimating
        statusBarTranslucent
        onModalWillShow={loadList}
        onBackButtonPress={close}
        style={styles.jar_modal}
      >
        <ScrollView
          style={{ backgroundColor: colors.background }}
          contentContainerStyle={styles.jar_scroll}
        >
          <View
            style={[
              styles.jar_header,
              { paddingTop: insets.top + HEADER_PADDING, paddingBottom: HEADER_PADDING },
            ]}
          >
            <Text style={styles.jar_wordmark}>
              {WORDMARK.map(([piece, isBold]) => (
                <Text key={piece} style={isBold ? styles.jar_bold : null}>
                  {piece}
                </Text>
              ))}
            </Text>
            <Text style={styles.jar_header_line}>Não sabe o que vai ler agora?</Text>
            <Text style={styles.jar_header_line}>O Tolvo escolhe pra você.</Text>
            <View style={styles.jar_pill}>
              <Text style={styles.jar_pill_text}>{`${total} livros para sortear`}</Text>
            </View>
            <Image source={ImageAssets.TbrLogo} style={styles.jar_logo} resizeMode="contain" />
          </View>

          <View style={styles.jar_body}>
            <Animated.View style={[styles.jar_cover, { transform: [{ scale: coverScale }] }]}>
              {shown.cover ? (
                <Image
                  testID="tbr_cover"
                  source={{ uri: shown.cover }}
                  style={styles.jar_cover_image}
                />
              ) : (
                <View
                  testID="tbr_cover_placeholder"
                  style={[styles.jar_cover_image, styles.jar_cover_placeholder]}
                >
                  <MaterialCommunityIcons
                    name="help-circle-outline"
                    size={50}
                    color={palette.gray}
                  />
                </View>
              )}
            </Animated.View>

            <ImageBackground
              source={ImageAssets.TbrPaper}
              style={styles.jar_strip}
              resizeMode="stretch"
            >
              <Text
                testID="tbr_title"
                numberOfLines={1}
                ellipsizeMode="tail"
                style={[styles.jar_title, { color: colors.text_primary }]}
              >
                {shown.title ?? ''}
              </Text>
            </ImageBackground>

            {hasDetails ? (
              <Animated.View
                testID="tbr_details"
                style={[styles.jar_details, { opacity: detailsOpacity }]}
              >
                <View style={styles.jar_detail_row}>
                  <MaterialCommunityIcons
                    name="book-open-page-variant-outline"
                    size={20}
                    color={colors.text_secondary}
                  />
                  <Text style={[styles.jar_detail, { color: colors.text_primary }]}>
                    {`${pages} páginas`}
                  </Text>
                  <MaterialCommunityIcons
                    name="clock-outline"
                    size={20}
                    color={colors.text_secondary}
                  />
                  <Text style={[styles.jar_detail, { color: colors.text_primary }]}>
                    {`${readingTime}*`}
                  </Text>
                </View>
                <Text style={[styles.jar_note, { color: colors.text_secondary }]}>
                  *Tempo médio de leitura
                </Text>
              </Animated.View>
            ) : null}

            {isEmpty ? (
              <Text style={[styles.jar_empty, { color: colors.text_secondary }]}>
                {
                  'Sua Meta de Leitura está vazia.\n\nPara realizar o sorteio você precisa ter livros na Meta de Leitura do ano corrente.'
                }
              </Text>
            ) : null}

            {canDraw ? (
              <ButtonLine title="Sortear" type="full" color="primary" width={160} action={draw} />
            ) : null}

            <View style={styles.jar_bottom}>
              <ButtonLine
                title="Como funciona?"
                type="link"
                color="primary"
                width={160}
                action={() => setIsHelpShown(true)}
              />
              <ButtonLine title="Fechar" type="line" color="primary" width={130} action={close} />
            </View>
          </View>
        </ScrollView>
        <HelpTbr show={isHelpShown} close={() => setIsHelpShown(false)} />
      </ModalLayer>
    </>
  );
}

/**
 * The pill is 30 high and hangs 20 below the header, leaving 20 of the header's margin of 40 free.
 * The logo hangs 50 below and so reaches 10 into the body on the right. Cover picture and
 * placeholder have the same size as their frame, so swapping them during a draw moves nothing
 * around them.
 */
const styles = StyleSheet.create({
  jar_modal: { margin: 0, justifyContent: 'flex-start' },
  jar_scroll: { flexGrow: 1, paddingBottom: 40 },
  jar_header: { backgroundColor: JAR_PINK, paddingHorizontal: 20, marginBottom: 40 },
  jar_wordmark: { fontSize: 25, color: palette.black },
  jar_bold: { fontWeight: 'bold' },
  jar_header_line: { fontSize: 16, color: palette.black },
  jar_pill: {
    position: 'absolute',
    left: 20,
    // Below the header's lines even where its padding is thin.
    bottom: -20,
    width: 210,
    height: 30,
    borderRadius: 15,
    backgroundColor: JAR_PURPLE,
    alignItems: 'center',
    justifyContent: 'center',
  },
  jar_pill_text: { color: palette.white, fontSize: 15 },
  jar_logo: { position: 'absolute', right: 15, bottom: -50, width: 120, height: 120 },
  jar_body: { alignItems: 'center', paddingHorizontal: 20, gap: 15 },
  jar_cover: {
    width: 120,
    height: 174,
    borderRadius: 5,
    ...dropShadow({ offsetY: 2, opacity: 0.3, radius: 4, elevation: 4 }),
  },
  jar_cover_image: { width: 120, height: 174, borderRadius: 5 },
  jar_cover_placeholder: {
    backgroundColor: palette.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  jar_strip: {
    width: '100%',
    maxWidth: 400,
    height: 50,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 25,
  },
  jar_title: { fontSize: 18, fontWeight: '300', textAlign: 'center' },
  jar_details: { alignItems: 'center' },
  jar_detail_row: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  jar_detail: { fontSize: 16, marginRight: 12 },
  jar_note: { fontSize: 13, marginTop: 6 },
  jar_empty: { fontSize: 16, textAlign: 'center', paddingHorizontal: 10 },
  jar_bottom: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 10,
  },
});

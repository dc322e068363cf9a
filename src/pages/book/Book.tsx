/*
 * Shows the page of one edition, starting from whatever the route carries and filling in the rest
 * from a single request. The route params give an edition, an id or neither; the answer then sets
 * the figures, the reader's own shelf entry and the keys the first record lacked. After that the
 * shelf control reports each change to `followEntry`, which adjusts the figures in place. The
 * sections below the cover draw from `edition` and `loaded`, so both must describe the same
 * edition. A ref holds the entry already included in the figures, and it has to move in step with
 * them.
 */
import {
  useNavigation,
  useRoute,
  type NavigationProp,
  type ParamListBase,
  type RouteProp,
} from '@react-navigation/native';
import { useCallback, useContext, useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  ScrollView,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
} from 'react-native';

import type { AppEvent } from '../../app/AppObservable';
import { ContextAuth } from '../../app/ContextAuth';
import type { MainStackParamList } from '../../app/navigation/routeTypes';
import { settings } from '../../config/settings';
import MaterialCommunityIcons from '../../platform/icons/MaterialCommunityIcons';
import { useThemeColors } from '../../theme/useThemeColors';
import { analytics } from '../../platform/analytics';
import { CachedImage } from '../../platform/image';
import { BookAPI } from '../../services/BookAPI';
import {
  EMPTY_SHELF_ENTRY,
  shelfEntryOrEmpty,
  type Edition,
  type ShelfEntry,
} from '../../types/Edition';
import { configTimeFormat } from '../components/configTimeFormat';
import { geral } from '../../theme/DesignTokens';
import { FocusStatusBar } from '../components/FocusStatusBar';
import { formatAverage, formatCount } from '../components/numberFormats';
import { RatingStars } from '../components/RatingStars';
import { SeeMore } from '../components/SeeMore';
import { ShelfEmpty } from '../components/ShelfEmpty';
import { SubTitleH1, TitleH1 } from '../components/StyledText';
import { ShelfButtonFast } from '../shelf/shelfWidgets';
import { BarStats } from './BarStats';
import { BookInfos } from './BookInfos';
import { BookRatingStats } from './BookRatingStats';
import { BookReview } from './BookReview';
import { BookShare } from './BookShare';
import {
  hasPublicationYear,
  loadedBookOf,
  NOT_LOADED,
  openingOf,
  statsAfterEntryChange,
  withLoadedKeys,
  type LoadedBook,
} from './bookPage';
import { EditionsCarousel } from './EditionsCarousel';
import { OfferButton } from './OfferButton';
import { SimilarsCarousel } from './SimilarsCarousel';

/**
 * Used by an absolutely placed image inside the scroll view, so it scrolls with the page but takes
 * no room in the layout.
 */
const BACKDROP_HEIGHT = 500;
/**
 * Kept outside the component so that the shelf control receives the same array on each render.
 */
const SCREENS_TO_UPDATE: readonly AppEvent[] = ['feed_update', 'meta_update', 'bookcase_update'];

type BookRoute = RouteProp<MainStackParamList, 'Book'>;

/** One edition of a book: cover, figures, synopsis, offers and the sections below them. */
export default function Book() {
  const route = useRoute<BookRoute>();
  // Typed with the general param list, so the compiler does not check route names such as 'Home'
  // against the app's own list.
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const colors = useThemeColors();
  const { userLogged } = useContext(ContextAuth);
  // Read once: returning to this page with other params (a keyed navigation) reloads nothing.
  const [opening] = useState(() => openingOf(route.params));
  // Null has two meanings, told apart by `isLoading`: still waiting for the answer, or nothing to
  // show. A record from the route is drawn at once, before the request ends.
  const [edition, setEdition] = useState<Edition | null>(opening.edition);
  // Starts from a full placeholder and not from null, so the sections can read `stats` and the
  // other fields before the answer arrives.
  const [loaded, setLoaded] = useState<LoadedBook>(NOT_LOADED);
  // Params that name no edition have nothing to load.
  const [isLoading, setIsLoading] = useState(opening.editionId !== null);

  // The entry the shown figures count the reader in: the loaded one, then each one her shelf
  // control reports. The page loads nothing again; it moves her own part of the figures.
  const countedEntry = useRef<ShelfEntry>(EMPTY_SHELF_ENTRY);
  // Uses only a ref and a state setter, so the empty dependency list is enough and the shelf
  // control gets one stable callback.
  const followEntry = useCallback((entry: ShelfEntry) => {
    // Read before the ref is overwritten. The state updater may run later, and reading the ref in
    // there would give the new entry as both old and new, so the change would be lost.
    const before = countedEntry.current;
    countedEntry.current = entry;
    // The updater form works on the latest figures, so two quick reports build on each other: for
    // a move from A to B and then to C, the second starts from the figures that already count B.
    setLoaded((shown) => ({ ...shown, stats: statsAfterEntryChange(shown.stats, before, entry) }));
  }, []);

  // `opening` never changes after the first render, so the screen view is logged and the edition
  // requested on mount and not on later renders.
  useEffect(() => {
    analytics.logScreenView('BookScreen');
    // With no id the effect ends before the request. `isLoading` began as false in that case, so
    // no spinner is left waiting.
    const { editionId } = opening;
    if (editionId === null) return;
    // Belongs to this run of the effect. The cleanup lowers it, and an answer that arrives after
    // the page has gone is then dropped before it touches any state.
    let isCurrent = true;
    void BookAPI.getUserBook(editionId).then((answer) => {
      if (!isCurrent) return;
      const book = answer?.response;
      // Built from the answer even when it holds no book, so the result has to be tested along
      // with `book` before use.
      const figures = loadedBookOf(book, settings.siteOrigin);
      if (book && figures) {
        // Sets the baseline for `followEntry`: these figures already count the loaded entry. Left
        // at the empty entry, the first shelf change would add the reader without taking her off
        // her old shelf.
        countedEntry.current = shelfEntryOrEmpty(figures.myBook);
        setLoaded(figures);
        // A record that came with the route stays and is passed through `withLoadedKeys` with the
        // loaded one; without such a record, the loaded book becomes the edition.
        setEdition((shown) => (shown ? withLoadedKeys(shown, book) : book));
      }
      // Also runs when the answer brought no book. An edition from the route then stays on screen
      // with the placeholder figures, and with no edition the page turns to the empty state. It
      // comes after `setLoaded`, so the shelf control first mounts with the loaded entry.
      setIsLoading(false);
    });
    // React calls this on unmount, and before the effect would run again.
    return () => {
      isCurrent = false;
    };
  }, [opening]);

  // The page may be the first screen in its history, where there is nothing to go back to; Home is
  // the way out then.
  const goBack = () => {
    if (navigation.canGoBack()) navigation.goBack();
    else navigation.navigate('Home');
  };

  const { stats } = loaded;
  const secondary = { color: colors.text_secondary };
  // Three outcomes: a spinner while the entry is unknown, the control for a logged-in reader, and
  // nothing for anyone else. Holding the control back until loading ends means `followEntry`
  // cannot be called before the baseline has been set.
  const shelfControl =
    isLoading || edition === null ? (
      <View
        testID="book_shelf_loading"
        style={[styles.book_shelf_ring, { borderColor: colors.line }]}
      >
        <ActivityIndicator size="small" color={colors.primary} />
      </View>
    ) : userLogged !== null ? (
      <ShelfButtonFast
        edition={edition}
        myBook={loaded.myBook}
        screensToUpdate={SCREENS_TO_UPDATE}
        callBackUpdateMyBook={followEntry}
      />
    ) : null;

  // The empty state needs both a null edition and a finished load; while an id is still loading,
  // the scroll view shows just the header with its spinner. The back button stands outside both
  // branches, so there is a way out in either. Inside the card, missing counts become 0, the
  // average is hidden at 0 while the number of ratings stays, and the editions carousel needs more
  // than one edition: with `edicoes` at 1 or absent it is left out, at 2 it appears.
  return (
    <View style={[styles.book_container, { backgroundColor: colors.background_card }]}>
      <FocusStatusBar style="dark" />
      {edition === null && !isLoading ? (
        <ShelfEmpty />
      ) : (
        <ScrollView showsVerticalScrollIndicator={false}>
          {edition?.capa_micro ? (
            <CachedImage
              testID="book_backdrop"
              uri={edition.capa_micro}
              contentFit="cover"
              blurRadius={8}
              fadeInMs={200}
              style={styles.book_backdrop}
            />
          ) : null}
          <View style={styles.book_header_row}>
            <View style={[styles.book_header_card, { backgroundColor: colors.background_card }]} />
            <View style={[styles.book_header_side, styles.book_header_left]}>
              <View style={[styles.book_disc, { backgroundColor: colors.background_card }]} />
            </View>
            {edition ? (
              <BookInfos
                edition={edition}
                isbn={loaded.isbn}
                sinopse={loaded.sinopse}
                bookCoverLarge={edition.capa_grande}
              />
            ) : null}
            <View style={[styles.book_header_side, styles.book_header_right]}>
              {loaded.shareLink ? <BookShare linkToShare={loaded.shareLink} /> : null}
              <View style={styles.book_shelf_place}>{shelfControl}</View>
            </View>
          </View>
          {edition ? (
            <View style={[styles.book_card, { backgroundColor: colors.background_card }]}>
              <View style={styles.book_titles}>
                {edition.titulo ? (
                  <TitleH1 selectable color={colors.text_primary} style={styles.book_centered}>
                    {edition.titulo}
                  </TitleH1>
                ) : null}
                {edition.subtitulo ? (
                  <SubTitleH1 selectable color={colors.text_primary} style={styles.book_centered}>
                    {edition.subtitulo}
                  </SubTitleH1>
                ) : null}
                {edition.autor ? (
                  <Text selectable numberOfLines={2} style={[styles.book_author, secondary]}>
                    {edition.autor}
                  </Text>
                ) : null}
              </View>
              <OfferButton book={edition} />
              <View style={styles.book_rating_row}>
                <RatingStars value={stats.ranking} size={23} step={0.5} />
                {(stats.ranking ?? 0) > 0 ? (
                  <Text style={[styles.book_rating_average, { color: colors.text_primary }]}>
                    {formatAverage(stats.ranking ?? 0)}
                  </Text>
                ) : null}
                <Text style={[styles.book_rating_total, secondary]}>
                  {`(${formatCount(stats.qt_avaliadores ?? 0)} avaliações)`}
                </Text>
              </View>
              {hasPublicationYear(edition) ? (
                <>
                  <Text selectable style={[styles.book_publisher, secondary]}>
                    {`${edition.editora ?? ''} ${edition.ano}`}
                  </Text>
                  <View style={styles.book_pages_row}>
                    <MaterialCommunityIcons name="text" size={16} color={colors.text_secondary} />
                    <Text style={[styles.book_pages_text, secondary]}>
                      {`${edition.paginas ?? ''} páginas`}
                    </Text>
                    <MaterialCommunityIcons
                      name="clock-outline"
                      size={16}
                      color={colors.text_secondary}
                    />
                    <Text style={[styles.book_pages_text, secondary]}>
                      {configTimeFormat(edition.tempo_leitura)}
                    </Text>
                  </View>
                </>
              ) : null}
              <BarStats
                book_id={edition.livro_id}
                edition_id={edition.id}
                edition_title={edition.titulo}
                lido={stats.qt_lido ?? 0}
                vouler={stats.qt_vouler ?? 0}
                lendo={stats.qt_lendo ?? 0}
              />
              {loaded.sinopse ? (
                <View style={styles.book_synopsis}>
                  <SeeMore text={loaded.sinopse} lines={2} size={16} />
                </View>
              ) : null}
              <BookReview
                edition={edition}
                numberOfEditions={edition.edicoes}
                numberOfReviews={loaded.stats.qt_resenhas}
              />
              <BookRatingStats
                ratingValue={stats.ranking}
                ratingTotal={stats.qt_avaliadores}
                r1={stats.r1}
                r2={stats.r2}
                r3={stats.r3}
                r4={stats.r4}
                r5={stats.r5}
              />
              <SimilarsCarousel bookId={edition.livro_id} />
              {(edition.edicoes ?? 0) > 1 ? <EditionsCarousel bookId={edition.livro_id} /> : null}
            </View>
          ) : null}
        </ScrollView>
      )}
      <TouchableOpacity
        testID="book_back"
        accessibilityRole="button"
        style={geral.back_button_container}
        onPress={goBack}
      >
        <View style={geral.button_icon_container}>
          <MaterialCommunityIcons name="chevron-left" size={20} color="#fff" />
        </View>
      </TouchableOpacity>
    </View>
  );
}

/**
 * Given to both columns beside the cover. Equal widths keep the cover centred although only the
 * right one has buttons; with the 190 wide cover the row takes 70 + 190 + 70 = 330.
 */
const SIDE_WIDTH = 70;

/**
 * The header row aligns its children to the bottom, and its card strip covers the lowest 90. Of
 * the 280 high cover, the upper 190 therefore stand over the backdrop and the rest over the card.
 * `book_shelf_place` keeps the 40 of the loading ring as its minimum, so the column does not
 * shrink when a logged-out reader gets no control.
 */
const styles = StyleSheet.create({
  book_container: { flex: 1 },
  book_backdrop: { position: 'absolute', top: 0, left: 0, right: 0, height: BACKDROP_HEIGHT },
  book_header_row: {
    flexDirection: 'row',
    alignItems: 'flex-end',
    justifyContent: 'center',
    paddingTop: geral.back_button_container.top + 70,
  },
  // The card's top, behind the lower part of the cover.
  book_header_card: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: 90,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
  },
  book_header_side: { width: SIDE_WIDTH, alignItems: 'center' },
  book_header_left: { paddingBottom: 25 },
  book_header_right: { paddingBottom: 25, gap: 12 },
  book_disc: { width: 40, height: 40, borderRadius: 20 },
  book_shelf_place: { minHeight: 40, alignItems: 'center', justifyContent: 'center' },
  book_shelf_ring: {
    width: 40,
    height: 40,
    borderRadius: 20,
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  book_card: { paddingTop: 15 },
  book_titles: { alignItems: 'center', paddingHorizontal: 20, gap: 4 },
  book_centered: { textAlign: 'center' },
  book_author: { fontSize: 14, textAlign: 'center' },
  book_rating_row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 5,
  },
  book_rating_average: { fontWeight: 'bold', fontSize: 16, marginLeft: 8 },
  book_rating_total: { fontSize: 14, marginLeft: 6 },
  book_publisher: { fontSize: 13, textAlign: 'center', marginTop: 10 },
  book_pages_row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 6,
    gap: 4,
  },
  book_pages_text: { fontSize: 13, marginRight: 10 },
  book_synopsis: { paddingHorizontal: 20, paddingBottom: 15 },
});

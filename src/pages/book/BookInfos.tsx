/*
 * Shows the cover on the book page and, behind a tap, a sheet with the edition's details, which in
 * turn opens a zoomable picture. Two flags drive this, one for the sheet and one for the zoom, and
 * the zoom viewer lives inside the sheet's modal. The large cover may arrive later than the rest,
 * so its address is held in state and filled in once. Texts come straight from the edition, apart
 * from the ISBN and synopsis, which the page passes separately.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { useThemeColors } from '../../theme/useThemeColors';
import { CachedImage } from '../../platform/image';
import { ImageViewer } from '../../platform/imageViewer';
import { ModalLayer } from '../../platform/modalLayer';
import type { Edition } from '../../types/Edition';
import { CloseButtonTransparent } from '../components/CloseButtonTransparent';
import { configTimeFormat } from '../components/configTimeFormat';
import { colors as palette, fonts, geral, metrics } from '../../theme/DesignTokens';
import { dropShadow } from '../../theme/dropShadow';
import { plainText } from './plainText';

/**
 * `isbn` and `sinopse` stand apart from `edition` because the page takes them from its loaded
 * data, which may come after the edition is already on screen.
 */
export type BookInfosProps = {
  edition: Edition;
  isbn: string | number;
  sinopse?: string;
  /** The edition's `capa_grande`; a record that lacks it may learn it from the page's load. */
  bookCoverLarge?: string;
};

const COVER_AREA_HEIGHT = 400;
/**
 * Leaves 60 below the status bar, so the large cover starts clear of the top of the sheet.
 */
const LARGE_COVER_TOP = metrics.statusbar_height + 60;

/** The book's cover; a tap opens its details sheet, whose large cover zooms. */
export function BookInfos({ edition, isbn, sinopse, bookCoverLarge }: BookInfosProps) {
  const colors = useThemeColors();
  // The first address known stays: a sheet that is open never swaps its picture.
  const [largeCover, setLargeCover] = useState(bookCoverLarge || null);
  // Setting state during render is allowed for a component's own state, and React then renders
  // again at once. The null test is what ends the cycle: after the first address is stored, later
  // ones are ignored. An edition that opens with no large cover gets it here as soon as the load
  // supplies one.
  if (largeCover === null && bookCoverLarge) setLargeCover(bookCoverLarge);
  // Starts closed, so the page first shows just the cover.
  const [isSheetOpen, setIsSheetOpen] = useState(false);
  // Separate from the sheet's flag, so closing the zoomed picture returns the reader to the
  // details and not to the page.
  const [isZoomOpen, setIsZoomOpen] = useState(false);

  // Shared by the Android back button and the close button, so both ways out behave alike.
  const closeSheet = () => setIsSheetOpen(false);
  const text = { color: colors.text_primary };

  // The small cover, enlarged and blurred, fills the area behind the large one, which keeps its
  // proportions through `contain`. With no large address, neither the tappable cover nor the
  // viewer is rendered, so the viewer never gets an empty picture; the blurred backdrop and the
  // texts still show. Missing publisher, year or pages become blank text, which keeps the word
  // "undefined" out of the lines. The close button is outside the scroll view and so stays in
  // place while the details scroll.
  return (
    <View>
      <TouchableOpacity
        testID="book_infos_cover"
        activeOpacity={0.8}
        onPress={() => setIsSheetOpen(true)}
        style={[styles.book_infos_cover, { backgroundColor: colors.background_light }]}
      >
        <CachedImage uri={edition.capa_media} contentFit="cover" style={styles.book_infos_cover} />
      </TouchableOpacity>

      <ModalLayer
        isVisible={isSheetOpen}
        style={styles.book_infos_modal}
        backdropColor={palette.white}
        backdropOpacity={0.2}
        statusBarTranslucent
        onBackButtonPress={closeSheet}
      >
        <ScrollView
          testID="book_infos_sheet"
          style={{ backgroundColor: colors.background }}
          contentContainerStyle={styles.book_infos_sheet_content}
        >
          <View style={styles.book_infos_cover_area}>
            <CachedImage
              uri={edition.capa_micro}
              contentFit="cover"
              blurRadius={6}
              style={StyleSheet.absoluteFill}
            />
            {largeCover ? (
              <TouchableOpacity
                testID="book_infos_large_cover"
                activeOpacity={0.9}
                onPress={() => setIsZoomOpen((isOpen) => !isOpen)}
              >
                <CachedImage
                  uri={largeCover}
                  contentFit="contain"
                  style={styles.book_infos_large_cover}
                />
              </TouchableOpacity>
            ) : null}
          </View>
          <View style={styles.book_infos_texts}>
            <Text style={[styles.book_infos_title, text]}>{edition.titulo}</Text>
            {edition.subtitulo ? (
              <Text style={[styles.book_infos_subtitle, text]}>{edition.subtitulo}</Text>
            ) : null}
            <Text style={[styles.book_infos_author, text]}>{edition.autor}</Text>
            <Text
              style={[styles.book_infos_line, text]}
            >{`Editora: ${edition.editora ?? ''}`}</Text>
            <Text style={[styles.book_infos_line, text]}>
              {`Ano: ${edition.ano ?? ''} Páginas: ${edition.paginas ?? ''}`}
            </Text>
            <Text style={[styles.book_infos_line, text]}>{String(isbn)}</Text>
            <Text style={[styles.book_infos_line, text]}>Tempo aproximado para a leitura</Text>
            <Text style={[styles.book_infos_line, text]}>
              {configTimeFormat(edition.tempo_leitura)}
            </Text>
          </View>
          <Text style={[styles.book_infos_synopsis, text]}>{plainText(sinopse)}</Text>
        </ScrollView>
        <View style={geral.modal_close_button_container}>
          <CloseButtonTransparent action={closeSheet} />
        </View>
        {largeCover ? (
          <ImageViewer
            images={[largeCover]}
            imageIndex={0}
            visible={isZoomOpen}
            onRequestClose={() => setIsZoomOpen(false)}
          />
        ) : null}
      </ModalLayer>
    </View>
  );
}

/**
 * The large cover's height is what remains of the 400 high area after its top margin and 20 below.
 * With a status bar of 24 the margin is 84 and the height 400 - 84 - 20 = 296. A taller bar makes
 * the picture shorter and leaves the area unchanged. `book_infos_cover` styles both the touchable
 * and the image in it, so the two keep the same size and corners, rounded only where
 * `device_radius` is set.
 */
const styles = StyleSheet.create({
  book_infos_cover: {
    width: 190,
    height: 280,
    borderRadius: metrics.device_radius ? 7 : 0,
    ...dropShadow({ offsetY: 2, opacity: 0.15, radius: 3, elevation: 2 }),
  },
  book_infos_modal: { margin: 0 },
  book_infos_sheet_content: { paddingBottom: 40 },
  book_infos_cover_area: {
    width: '100%',
    height: COVER_AREA_HEIGHT,
    alignItems: 'center',
    overflow: 'hidden',
  },
  book_infos_large_cover: {
    width: 300,
    height: COVER_AREA_HEIGHT - LARGE_COVER_TOP - 20,
    marginTop: LARGE_COVER_TOP,
  },
  book_infos_texts: { alignItems: 'center', paddingHorizontal: 20, paddingTop: 20 },
  book_infos_title: { fontSize: fonts.extra_big, fontWeight: 'bold', textAlign: 'center' },
  book_infos_subtitle: { fontSize: fonts.big, textAlign: 'center', marginTop: 4 },
  book_infos_author: {
    fontWeight: 'bold',
    fontStyle: 'italic',
    textAlign: 'center',
    marginTop: 8,
  },
  book_infos_line: { textAlign: 'center', marginTop: 6 },
  book_infos_synopsis: {
    fontSize: fonts.big + 2,
    textAlign: 'justify',
    paddingHorizontal: 20,
    paddingTop: 20,
  },
});

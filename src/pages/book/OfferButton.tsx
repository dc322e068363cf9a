/*
 * Asks for an edition's store offers on mount and turns the answer into a price button and a sheet
 * of offers. While the request runs, or when the answer brings no usable lowest price, no button
 * shows and so nothing opens the sheet. The button reads the lowest price, while the rows are
 * measured against the highest one. Visibility is held here, and the sheet's ways of closing share
 * one function.
 */
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import MaterialCommunityIcons from '../../platform/icons/MaterialCommunityIcons';
import { useThemeColors } from '../../theme/useThemeColors';
import { ModalLayer } from '../../platform/modalLayer';
import { OfferAPI } from '../../services/OfferAPI';
import type { Edition } from '../../types/Edition';
import type { OfferList } from '../../types/Offer';
import { ButtonLine } from '../components/ButtonLine';
import { formatPrice, readDecimal } from '../components/numberFormats';
import { SubTitleH2, TitleH1 } from '../components/StyledText';
import { OfferItem } from './OfferItem';
import { SHOWN_OFFERS } from './offerRules';

export type OfferButtonProps = {
  /** Only `id` is read, when the button first shows. */
  book: Pick<Edition, 'id'>;
};

/**
 * The state before an answer, and the one kept when an answer is not a success. Its lowest price
 * of 0 is what keeps the button hidden then.
 */
const NO_OFFERS: OfferList = { ofertas: [], preco_maior: 0, preco_menor: 0 };

/** The lowest price of the stores' offers; pressing it lists the offers in a sheet. */
export function OfferButton({ book }: OfferButtonProps) {
  const colors = useThemeColors();
  // Holds the id of the first render. A later `book` prop neither changes the offers nor asks
  // again; another edition needs a new mount, for instance through a different `key`.
  const [editionId] = useState(book.id);
  const [isLoading, setIsLoading] = useState(true);
  const [offers, setOffers] = useState<OfferList>(NO_OFFERS);
  const [isSheetVisible, setIsSheetVisible] = useState(false);

  useEffect(() => {
    // Belongs to this run of the effect; the cleanup turns it off, so an answer that arrives after
    // unmounting sets no state.
    let isCurrent = true;
    void OfferAPI.offers(editionId).then((answer) => {
      if (!isCurrent) return;
      if (answer?.success === true && answer.response) {
        const { ofertas, preco_maior, preco_menor } = answer.response;
        // A missing offer list becomes an empty one, while the two prices are stored as the
        // service gave them and read only at render.
        setOffers({ ofertas: ofertas ?? [], preco_maior, preco_menor });
      }
      // Runs for an unsuccessful answer too, which ends the loading state with the empty offers
      // still in place.
      setIsLoading(false);
    });
    return () => {
      isCurrent = false;
    };
  }, [editionId]);

  // A lowest price that is no number ("", "abc") gives no button rather than "R$ NaN".
  const lowest = isLoading ? null : readDecimal(offers.preco_menor);
  // A price of 0 counts as no price. Since `lowest` and this check are both constants, the check
  // also narrows `lowest` to a number for the button's title.
  const hasPrice = lowest !== null && lowest !== 0;
  const close = () => setIsSheetVisible(false);
  // Cuts the list to the first `SHOWN_OFFERS` entries in the order received; a shorter list is
  // shown whole. The highest price passed to the rows still comes from the full answer.
  const shown = isLoading ? [] : (offers.ofertas ?? []).slice(0, SHOWN_OFFERS);

  // The transparent strip above the panel closes the sheet on a press, as do the handle, the
  // bottom button, a downward swipe and the system's back button. The rows are keyed by index,
  // which holds as long as the list is set once and not reordered.
  return (
    <>
      {hasPrice ? (
        <ButtonLine
          type="line"
          color="primary"
          size="normal"
          title={`R$ ${formatPrice(lowest)}`}
          action={() => setIsSheetVisible(true)}
          style={styles.offer_button}
        />
      ) : null}
      <ModalLayer
        isVisible={isSheetVisible}
        style={styles.offer_sheet_modal}
        backdropOpacity={0.2}
        backdropTransitionOutTiming={0}
        hideModalContentWhileAnimating
        swipeDirection="down"
        swipeThreshold={100}
        onSwipeComplete={close}
        onBackButtonPress={close}
      >
        <Pressable testID="offer_sheet_top" style={styles.offer_sheet_top} onPress={close} />
        <View style={[styles.offer_sheet_panel, { backgroundColor: colors.background_popover }]}>
          <Pressable testID="offer_sheet_handle" style={styles.offer_sheet_handle} onPress={close}>
            <MaterialCommunityIcons name="chevron-down" size={26} color={colors.gray} />
          </Pressable>
          <TitleH1 color={colors.text_primary}>Ofertas Encontradas</TitleH1>
          <SubTitleH2 color={colors.text_secondary} style={styles.offer_sheet_note}>
            Havendo diferença entre o valor visto aqui e o da loja, prevalecerá sempre o preço da
            loja.
          </SubTitleH2>
          <View style={styles.offer_sheet_rows}>
            {shown.map((offer, index) => (
              <OfferItem key={index} offer={offer} price_max={offers.preco_maior} />
            ))}
          </View>
          <ButtonLine
            type="full"
            size="normal"
            color="primary"
            width={200}
            title="Fechar"
            action={close}
            style={styles.offer_sheet_close}
          />
        </View>
      </ModalLayer>
    </>
  );
}

/**
 * The sheet begins 50 below the top and the pressable strip takes 100 more, so the panel starts at
 * 150 and fills the rest.
 */
const styles = StyleSheet.create({
  offer_button: { alignSelf: 'center', marginVertical: 10 },
  offer_sheet_modal: { margin: 0, marginTop: 50, justifyContent: 'flex-start' },
  offer_sheet_top: { height: 100 },
  offer_sheet_panel: {
    flex: 1,
    borderTopLeftRadius: 15,
    borderTopRightRadius: 15,
    paddingHorizontal: 20,
    alignItems: 'center',
  },
  offer_sheet_handle: {
    height: 30,
    alignSelf: 'stretch',
    alignItems: 'center',
    justifyContent: 'center',
  },
  offer_sheet_note: { textAlign: 'center', marginVertical: 10 },
  offer_sheet_rows: { alignSelf: 'stretch' },
  offer_sheet_close: { alignSelf: 'center', marginTop: 20, marginBottom: 40 },
});

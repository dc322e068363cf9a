import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import MaterialCommunityIcons from '../../platform/icons/MaterialCommunityIcons';
import { useThemeColors } from '../../theme/useThemeColors';
import { CachedImage } from '../../platform/image';
import { links } from '../../platform/links';
import type { Offer, OfferPrice } from '../../types/Offer';
import { discountCell } from './offerRules';

export type OfferItemProps = {
  offer: Offer;
  /** The list's `preco_maior`: a discount below it shows as a saving. */
  price_max?: OfferPrice;
};

/** One store's offer: its logo, the discount and the price as the store gives it; it opens the store's page. */
export function OfferItem({ offer, price_max }: OfferItemProps) {
  const colors = useThemeColors();
  const discount = discountCell(offer, price_max);
  return (
    <TouchableOpacity
      testID="offer_item"
      // A store address that is not a web page (a script, a file) opens nothing.
      onPress={() => void links.openWebPage(offer.url ?? '')}
      style={[styles.offer_item_row, { borderBottomColor: colors.line }]}
    >
      <View style={[styles.offer_item_logo_box, { backgroundColor: colors.white }]}>
        <CachedImage uri={offer.img_url} contentFit="contain" style={styles.offer_item_logo} />
      </View>
      <Text
        style={[
          styles.offer_item_discount,
          { color: discount?.isCheaper ? colors.green : colors.text_primary },
        ]}
      >
        {discount?.text ?? ''}
      </Text>
      <Text style={[styles.offer_item_price, { color: colors.text_primary }]}>
        {`R$ ${offer.preco ?? ''}`}
      </Text>
      <MaterialCommunityIcons name="chevron-right" size={24} color={colors.primary} />
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  offer_item_row: {
    height: 50,
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
    paddingHorizontal: 10,
  },
  offer_item_logo_box: {
    width: 140,
    height: 40,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 4,
  },
  offer_item_logo: { width: 120, height: 40 },
  offer_item_discount: { width: 48, fontSize: 16, fontWeight: 'bold', textAlign: 'center' },
  offer_item_price: { flex: 1, fontSize: 16, fontWeight: 'bold', textAlign: 'right' },
});

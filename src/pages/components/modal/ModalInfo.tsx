/*
 * Wraps a trigger so that a tap opens a card in a modal layer, with the caller's content above a
 * closing strip. One boolean held here decides whether the card shows: the trigger sets it, and
 * the strip, the areas above and below the card, the backdrop and the back button clear it. The
 * caller supplies only the trigger and the content and is not told when the card opens or closes.
 */
import { useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { ModalLayer } from '../../../platform/modalLayer';
import { colors as palette } from '../../../theme/DesignTokens';

export type ModalInfoProps = {
  /** The trigger; a tap opens the card. */
  children?: ReactNode;
  /** Fills the card; called at every drawing. */
  content: () => ReactNode;
};

/**
 * A trigger that opens a centred information card. The card keeps the light static palette,
 * so it stays light in the dark themes.
 */
export function ModalInfo({ children, content }: ModalInfoProps) {
  const [isOpen, setIsOpen] = useState(false);
  // Runs while the card is closed too, so content must be able to draw before the first tap.
  const cardContent = content();
  const openCard = () => setIsOpen(true);
  const closeCard = () => setIsOpen(false);

  return (
    <>
      <TouchableOpacity onPress={openCard}>{children}</TouchableOpacity>
      <ModalLayer
        isVisible={isOpen}
        animationIn="fadeIn"
        animationOut="fadeOut"
        backdropColor={palette.black}
        backdropOpacity={0.1}
        statusBarTranslucent
        onBackdropPress={closeCard}
        onBackButtonPress={closeCard}
        style={styles.info_layer}
      >
        <View style={styles.info_area}>
          <View style={styles.info_dim} />
          <Pressable testID="modal_info_above" style={styles.info_outside} onPress={closeCard} />
          <View testID="modal_info_card" style={styles.info_card}>
            {cardContent}
            <TouchableOpacity style={styles.info_close_strip} onPress={closeCard}>
              <Text style={styles.info_close_text}>FECHAR</Text>
            </TouchableOpacity>
          </View>
          <Pressable testID="modal_info_below" style={styles.info_outside} onPress={closeCard} />
        </View>
      </ModalLayer>
    </>
  );
}

/**
 * The two outside areas share the height the card leaves, which centres it and makes that space
 * close it on a tap. The strip's radius of 15 is the card's 16 less its border of 1, so its lower
 * corners follow the card's inner edge.
 */
const styles = StyleSheet.create({
  info_layer: { margin: 0 },
  info_area: { flex: 1, justifyContent: 'center' },
  info_dim: { ...StyleSheet.absoluteFill, backgroundColor: palette.black, opacity: 0.7 },
  info_outside: { flex: 1 },
  info_card: {
    marginHorizontal: 30,
    backgroundColor: palette.white,
    borderWidth: 1,
    borderColor: palette.line_dark,
    borderRadius: 16,
  },
  info_close_strip: {
    backgroundColor: palette.background_light,
    borderBottomLeftRadius: 15,
    borderBottomRightRadius: 15,
    paddingVertical: 12,
  },
  info_close_text: { fontSize: 15, color: palette.secondary, textAlign: 'center' },
});

/*
 * Draws a link-style button that opens a confirmation sheet, and calls the owner only from the
 * sheet's confirm button. Whether the sheet is open is local state, cleared by cancelling, tapping
 * the backdrop or pressing back.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { ModalLayer } from '../../platform/modalLayer';
import { geral } from '../../theme/DesignTokens';
import { useThemeColors } from '../../theme/useThemeColors';
import { ButtonLine } from '../components/ButtonLine';
import { SubTitleH2, TitleH1 } from '../components/StyledText';

/**
 * No request is made here and the callback's result isn't looked at, so the owner has to carry out
 * the deletion and report a failure.
 */
export type ReviewDeleteProps = {
  /** "Excluir": the sheet stays until its owner stops showing it. */
  actionDeleteReview: () => void;
};

/** "Excluir a resenha" and the sheet that confirms it. */
export function ReviewDelete({ actionDeleteReview }: ReviewDeleteProps) {
  const colors = useThemeColors();
  const [isOpen, setIsOpen] = useState(false);
  // Shared by the ways out that delete nothing. Confirming doesn't call it.
  const close = () => setIsOpen(false);
  return (
    <View>
      <ButtonLine
        title="Excluir a resenha"
        type="link"
        color="danger"
        size="medium"
        width={200}
        action={() => setIsOpen(true)}
      />
      <ModalLayer
        isVisible={isOpen}
        hideModalContentWhileAnimating
        backdropTransitionOutTiming={0}
        statusBarTranslucent
        onBackdropPress={close}
        onBackButtonPress={close}
        style={geral.popup_container}
      >
        <View style={[geral.popup_content, { backgroundColor: colors.background_popover }]}>
          <View style={geral.popup_view}>
            <View style={geral.popup_title_container}>
              <TitleH1 color={colors.text_primary}>Excluir a resenha?</TitleH1>
            </View>
            <View style={geral.popup_subtitle_container}>
              <SubTitleH2 color={colors.text_secondary}>
                Ao excluir a resenha você também irá excluir comentários e curtidas.
              </SubTitleH2>
            </View>
            <View style={[geral.popup_buttons_container, styles.review_delete_buttons]}>
              <ButtonLine title="Excluir" type="full" color="danger" action={actionDeleteReview} />
              <ButtonLine title="Cancelar" type="full" color="primary" action={close} />
            </View>
          </View>
        </View>
      </ModalLayer>
    </View>
  );
}

/**
 * Comes after the shared container style in the array, and later entries win, so the gap of 10
 * applies to this sheet without changing other pop-ups that use the shared style.
 */
const styles = StyleSheet.create({
  review_delete_buttons: { gap: 10 },
});

import { memo } from 'react';
import { View } from 'react-native';

import { ModalLayer } from '../../../platform/modalLayer';
import { geral } from '../../../theme/DesignTokens';
import { useThemeColors } from '../../../theme/useThemeColors';
import { Button } from '../Button';
import { SubTitleH2, TitleH1 } from '../StyledText';

export type PopupChoiceDownProps = {
  title?: string;
  subtitle?: string;
  showPopup: boolean;
  /** Backdrop, back button and "Cancelar"; the caller hides the sheet. */
  close: () => void;
  /** "Excluir"; the sheet stays until the caller hides it. */
  action: () => void;
};

/** The bottom sheet that confirms a deletion. */
function PopupChoiceDownSheet({ title, subtitle, showPopup, close, action }: PopupChoiceDownProps) {
  const colors = useThemeColors();
  return (
    // The sheet follows a drag but has no swipe action: dragging never closes it.
    <ModalLayer
      isVisible={showPopup}
      useNativeDriver
      hideModalContentWhileAnimating
      backdropTransitionOutTiming={0}
      statusBarTranslucent
      swipeDirection="down"
      onBackdropPress={close}
      onBackButtonPress={close}
      style={geral.popup_container}
    >
      <View style={[geral.popup_content, { backgroundColor: colors.background_popover }]}>
        <View style={geral.popup_view}>
          {title ? (
            <View style={geral.popup_title_container}>
              <TitleH1 color={colors.text_primary}>{title}</TitleH1>
            </View>
          ) : null}
          {subtitle ? (
            <View style={geral.popup_subtitle_container}>
              <SubTitleH2 color={colors.text_secondary}>{subtitle}</SubTitleH2>
            </View>
          ) : null}
          <View style={geral.popup_buttons_container}>
            <Button title="Excluir" icon="delete" action={action} />
            <Button title="Cancelar" icon="cancel" action={close} />
          </View>
        </View>
      </View>
    </ModalLayer>
  );
}

// Drawn again only when an input or the theme changes, not with every drawing of its parent.
export const PopupChoiceDown = memo(PopupChoiceDownSheet);

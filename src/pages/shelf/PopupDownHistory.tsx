/*
 * Draws a bottom sheet with three buttons and passes each tap to a callback. It keeps no state of
 * its own: `showPopup` alone decides whether the sheet is visible. Choosing to edit or delete
 * therefore leaves it up until the caller changes that prop.
 */
import { View } from 'react-native';

import { ModalLayer } from '../../platform/modalLayer';
import { geral } from '../../theme/DesignTokens';
import { useThemeColors } from '../../theme/useThemeColors';
import { Button } from '../components/Button';

/**
 * None of the callbacks is typed to receive a note, so the caller has to remember which one the
 * menu was opened for.
 */
export type PopupDownHistoryProps = {
  showPopup: boolean;
  /** "Editar histórico". */
  edit: () => void;
  /** "Excluir". */
  action: () => void;
  /** "Cancelar", the backdrop and the back button; the caller hides the sheet. */
  close: () => void;
};

/** The menu of one reading-history note, at the bottom of the screen. */
export function PopupDownHistory({ showPopup, edit, action, close }: PopupDownHistoryProps) {
  const colors = useThemeColors();
  return (
    <ModalLayer
      isVisible={showPopup}
      useNativeDriver
      hideModalContentWhileAnimating
      backdropTransitionOutTiming={0}
      statusBarTranslucent
      onBackdropPress={close}
      onBackButtonPress={close}
      style={geral.popup_container}
    >
      <View
        testID="note_menu"
        style={[geral.popup_content, { backgroundColor: colors.background_popover }]}
      >
        <View style={geral.popup_view}>
          <View style={geral.popup_buttons_container}>
            <Button title="Editar histórico" icon="edit" action={edit} />
            <Button title="Excluir" icon="delete" action={action} />
            <Button title="Cancelar" icon="cancel" action={close} />
          </View>
        </View>
      </View>
    </ModalLayer>
  );
}

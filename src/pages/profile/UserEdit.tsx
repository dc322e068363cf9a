/*
 * Turns its children into the entry to a settings list and hosts the edit modals that the list
 * opens. A single state value decides what shows, so at most one edit modal is visible at a time.
 * Closing an edit modal goes back to the list, while leaving the list closes everything. A saved
 * data edit is only noted at first; the signed-in reader's data is refreshed on the way out.
 */
import { useContext, useRef, useState, type ReactNode } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { ContextAuth } from '../../app/ContextAuth';
import { colors as staticColors } from '../../theme/DesignTokens';
import { useThemeColors } from '../../theme/useThemeColors';
import { SettingsModalFrame } from './SettingsModalFrame';
import { UserEditAddress } from './UserEditAddress';
import { UserEditData } from './UserEditData';
import { UserEditLogin } from './UserEditLogin';
import { UserEditPush } from './UserEditPush';
import { UserEditTheme } from './UserEditTheme';
import { UserPhoto } from './UserPhoto';

export type UserEditProps = { children?: ReactNode };

/** Which layer shows: the settings list alone ('' or options), an edit modal over it, or none. */
type ShownModal =
  '' | 'options' | 'data' | 'photo' | 'login' | 'address' | 'push' | 'theme' | 'exit';

/**
 * Counted from the tap on the sign-out row, which closes the settings at once.
 */
const SIGN_OUT_DELAY_MS = 500;

/**
 * `opens` is also the React key, so each row needs its own target. Signing out is not in the table
 * because it runs an action instead of showing a modal.
 */
const OPTION_ROWS: readonly { text: string; opens: ShownModal }[] = [
  { text: 'Editar Perfil', opens: 'data' },
  { text: 'Alterar Foto', opens: 'photo' },
  { text: 'Editar Email / Senha', opens: 'login' },
  { text: 'Editar Endereço', opens: 'address' },
  { text: 'Notificações', opens: 'push' },
  { text: 'Temas (Darkmode)', opens: 'theme' },
];

/**
 * The settings menu behind its entry row. The edit modals are part of the settings modal's
 * content: each opening builds them afresh, and they keep their state until it closes.
 */
export function UserEdit({ children }: UserEditProps) {
  const colors = useThemeColors();
  const { userLogout, updateUserDataLoggedContext } = useContext(ContextAuth);
  // Starts at 'exit', which means closed; the empty string means the list is open.
  const [shown, setShown] = useState<ShownModal>('exit');
  // A ref, because noting a save must not redraw the menu and the value has to last until the
  // settings close.
  const isDataChanged = useRef(false);

  // Every change of layer goes through here. Calling `setShown` directly with 'exit' would skip
  // the pending refresh.
  const setModalToShow = (next: ShownModal) => {
    // One refresh per closing of the settings, however many saves came before it.
    if (next === 'exit' && isDataChanged.current) {
      // Cleared first, so closing again without a new save asks for nothing.
      isDataChanged.current = false;
      // Not awaited: the settings close without waiting for the refresh.
      void updateUserDataLoggedContext();
    }
    setShown(next);
  };

  // Passes the empty string, not 'exit', so the frame stays up and only the edit modal goes.
  const toList = () => setModalToShow('');
  const exit = () => setModalToShow('exit');

  const logout = () => {
    exit();
    // Not cancelled if the menu goes meanwhile: the reader asked to leave.
    setTimeout(userLogout, SIGN_OUT_DELAY_MS);
  };

  // The theme's border colour comes second and overrides the static one in the stylesheet.
  const rowStyle = [styles.list_touchable_item, { borderBottomColor: colors.line_card }];
  const rowText = [styles.list_item_text, { color: colors.text_primary }];

  // The frame is visible for every value but 'exit', and each edit modal for its own value only.
  // Tapping the first row sets 'data': the frame stays and the data editor shows. Closing that
  // editor sets the empty string and leaves the list.
  return (
    <>
      <TouchableOpacity style={styles.entry_area} onPress={() => setModalToShow('options')}>
        {children}
      </TouchableOpacity>
      <SettingsModalFrame
        isVisible={shown !== 'exit'}
        close={exit}
        title="Configurações"
        backgroundColor={colors.background_card}
      >
        <View style={styles.main_container}>
          {OPTION_ROWS.map(({ text, opens }) => (
            <View key={opens} style={styles.list_item_container}>
              <TouchableOpacity style={rowStyle} onPress={() => setModalToShow(opens)}>
                <Text style={rowText}>{text}</Text>
              </TouchableOpacity>
            </View>
          ))}
          <View style={styles.list_item_container}>
            <TouchableOpacity style={rowStyle} onPress={logout}>
              <Text style={rowText}>Sair / Fazer logout</Text>
            </TouchableOpacity>
          </View>
        </View>
        <UserEditData
          isVisible={shown === 'data'}
          closeModal={toList}
          callbackUpdate={() => {
            // Only marks the change; the refresh waits until `setModalToShow` receives 'exit'.
            isDataChanged.current = true;
          }}
        />
        <UserPhoto show={shown === 'photo'} callbackAction={toList} closeModal={toList} />
        <UserEditLogin isVisible={shown === 'login'} closeModal={toList} />
        <UserEditAddress isVisible={shown === 'address'} closeModal={toList} />
        <UserEditPush isVisible={shown === 'push'} closeModal={toList} />
        <UserEditTheme isVisible={shown === 'theme'} closeModal={toList} />
      </SettingsModalFrame>
    </>
  );
}

/**
 * The static colours serve as defaults, and the theme's colours are laid over them in `rowStyle`
 * and `rowText`.
 */
const styles = StyleSheet.create({
  entry_area: { width: '100%' },
  main_container: {},
  list_item_container: {},
  list_touchable_item: {
    width: '100%',
    paddingVertical: 12,
    borderBottomWidth: 1,
    borderBottomColor: staticColors.line,
  },
  list_item_text: { fontSize: 18, color: staticColors.text_primary },
});

/*
 * Shows a bottom sheet asking the user to read and accept the updated terms of use and privacy
 * policy. Turning the switch on unlocks closing and sends the acceptance; once the service
 * confirms it, the logged-in user's context is refreshed after a short pause. Closing by button,
 * back key or swipe depends on the local accepted flag and only hides the sheet.
 */
import { useContext, useState } from 'react';
import { Image, StyleSheet, Switch, Text, TouchableOpacity, View } from 'react-native';

import { ContextAuth } from '../../app/ContextAuth';
import { siteDocumentURL } from '../../config/settings';
import MaterialCommunityIcons from '../../platform/icons/MaterialCommunityIcons';
import { links } from '../../platform/links';
import { ModalLayer } from '../../platform/modalLayer';
import { AccountAPI } from '../../services/AccountAPI';
import { DesignTokens } from '../../theme/DesignTokens';
import { useThemeColors } from '../../theme/useThemeColors';
import { ButtonLine } from '../components/ButtonLine';
import { ImageAssets } from '../components/ImageAssets';
import { TitleH1 } from '../components/StyledText';
import { thumbOf } from '../components/switchThumb';

/**
 * Pause between the confirmed acceptance and the refresh of the user's context.
 */
const REFRESH_DELAY_MS = 400;

/**
 * The parameter type is taken from `siteDocumentURL`, so a document name it does not accept fails
 * at compile time.
 */
function openDocument(name: Parameters<typeof siteDocumentURL>[0]) {
  void links.openIfPossible(siteDocumentURL(name));
}

export function TermUpdate() {
  const colors = useThemeColors();
  const { updateUserLoggedContext } = useContext(ContextAuth);
  // Starts true, so mounting the component is what shows the sheet; whether it is needed is for
  // the parent to decide.
  const [isVisible, setIsVisible] = useState(true);
  // Turns on with the switch, without waiting for the service's answer, and never turns off again
  // while the component is mounted.
  const [isAccepted, setIsAccepted] = useState(false);

  const openTerm = () => openDocument('termsOfUse');
  const openPrivacy = () => openDocument('privacy');

  // Only an exact true leads to the refresh. With any other answer the function ends quietly, and
  // the sheet can still be closed because the flag is already set.
  const sendAcceptUserTerm = async () => {
    if ((await AccountAPI.acceptTermOfUser()) !== true) return;
    setTimeout(() => void updateUserLoggedContext(), REFRESH_DELAY_MS);
  };

  // The switch only turns on: every change accepts again.
  const switchTerm = () => {
    // Set first, so the switch and the close button react at once while the request runs.
    setIsAccepted(true);
    void sendAcceptUserTerm();
  };

  // The guard belongs here because the close button and the back key call this even before
  // acceptance; the button's "inactive" colour is only its look, and its action stays the same.
  const closeModal = () => {
    if (isAccepted) setIsVisible(false);
  };

  // A plain function called during render, not a component: it uses the `colors` already read
  // above and adds no hooks of its own.
  const linkRow = (title: string, action: () => void) => (
    <TouchableOpacity onPress={action} style={styles.term_update_link}>
      <MaterialCommunityIcons
        name="file-document-outline"
        size={28}
        color={colors.text_secondary}
      />
      <Text style={[styles.term_update_link_text, { color: colors.primary }]}>{title}</Text>
    </TouchableOpacity>
  );

  return (
    <ModalLayer
      isVisible={isVisible}
      backdropOpacity={0.7}
      swipeDirection="down"
      swipeThreshold={100}
      // Before acceptance a swipe would leave the sheet dragged down over a faded backdrop.
      onSwipeComplete={isAccepted ? closeModal : undefined}
      onBackButtonPress={closeModal}
      style={styles.term_update_layer}
    >
      <View
        style={[
          styles.term_update_sheet,
          { backgroundColor: colors.background_popover, borderColor: colors.line_light },
        ]}
      >
        <Image
          source={ImageAssets.quoteLogo}
          style={styles.term_update_logo}
          resizeMode="contain"
        />
        <TitleH1 color={colors.text_primary} style={styles.term_update_title}>
          Termos de uso e Privacidade
        </TitleH1>
        <Text style={[styles.term_update_text, { color: colors.text_primary }]}>
          Estamos atualizando os Termos de uso e Privacidade do Tolvo. Para continuar a utilizar
          nossos serviços é necessário que você leia atentamente e aceite as atualizações.
        </Text>
        {linkRow('Termo de Uso', openTerm)}
        {linkRow('Privacidade', openPrivacy)}
        <View style={styles.term_update_accept}>
          <Text style={[styles.term_update_accept_text, { color: colors.text_primary }]}>
            Li e aceito
          </Text>
          <Switch
            testID="term_switch"
            value={isAccepted}
            onValueChange={switchTerm}
            {...thumbOf(colors.white)}
            trackColor={{ false: colors.background_light, true: colors.primary }}
          />
        </View>
        <View style={styles.term_update_buttons}>
          <ButtonLine
            title="Fechar"
            action={closeModal}
            type="full"
            size="normal"
            width={200}
            color={isAccepted ? 'primary' : 'inactive'}
          />
        </View>
      </View>
    </ModalLayer>
  );
}

/**
 * `flex-end` with no margin pins the sheet to the bottom edge, so only its top corners are
 * rounded. These styles are built once, when the module loads, where no theme hook can run; that
 * is why the fixed gray comes from `DesignTokens` while themed colours are added inline.
 */
const styles = StyleSheet.create({
  term_update_layer: { margin: 0, justifyContent: 'flex-end' },
  term_update_sheet: {
    borderTopLeftRadius: 15,
    borderTopRightRadius: 15,
    borderWidth: 1,
    paddingTop: 35,
    paddingHorizontal: 25,
  },
  term_update_logo: { width: 60, height: 60, alignSelf: 'center', marginBottom: 20 },
  term_update_title: { textAlign: 'center', marginHorizontal: 15 },
  term_update_text: { fontSize: 15, textAlign: 'center', marginTop: 12, marginBottom: 20 },
  term_update_link: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'center',
    width: 180,
    marginTop: 10,
  },
  term_update_link_text: { fontWeight: 'bold', marginLeft: 20 },
  term_update_accept: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: 20,
    paddingVertical: 10,
    borderTopWidth: 1,
    borderBottomWidth: 1,
    borderColor: DesignTokens.colors.gray,
  },
  term_update_accept_text: { fontSize: 15 },
  term_update_buttons: { alignItems: 'center', marginVertical: 20 },
});

/*
 * Presents a help sheet in Portuguese about drawing the next book to read from the yearly reading
 * goal. The component holds no state: the parent shows it through `show`, and the ways out lead
 * back to the parent's `close`.
 */
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';

import { ModalLayer } from '../../platform/modalLayer';
import { geral, metrics } from '../../theme/DesignTokens';
import { useThemeColors } from '../../theme/useThemeColors';
import { ButtonLine } from '../components/ButtonLine';
import { CloseButtonTransparent } from '../components/CloseButtonTransparent';
import { ImageAssets } from '../components/ImageAssets';
import { Subtitle, Title } from '../components/StyledText';

export type HelpTbrProps = {
  /**
   * Controls visibility alone; the sheet never hides itself.
   */
  show: boolean;
  /**
   * Has to make the parent set `show` to false. It is called by the button at the top, by "Fechar"
   * at the bottom and by the system back button.
   */
  close: () => void;
};

/**
 * The blank line between the two paragraphs is part of the string, since both are drawn by a
 * single text element.
 */
const ABOUT =
  'TBR Book Jar é uma forma divertida de escolher a sua próxima leitura. No mundo real é um pote ou jarra (Jar) onde você coloca os títulos dos livros para ler (To Be Read) e ao finalizar uma leitura faz o sorteio da próxima.' +
  '\n\n' +
  'Atendendo aos pedidos de muitos Tolvoers, criamos o nosso próprio "TBR Tolvo Jar".';

/**
 * Four paragraphs joined with three blank lines, so adding one takes no more than a new array
 * element.
 */
const HOW_IT_WORKS = [
  'É muito simples, o sorteio é feito usando a sua Meta de Leitura definida para este ano.',
  'Adicione à sua Meta de Leitura apenas os livros que estão disponíveis para você ler, pois eles podem ser sorteados a qualquer momento.',
  'Após o sorteio, leia o livro, não vale ficar sorteando até aparecer um livro que você já quisesse ler.',
  'Divirta-se e boa leitura!',
].join('\n\n');

/** What the TBR jar is and how its draw works. */
export function HelpTbr({ show, close }: HelpTbrProps) {
  // The background and text colours come from the theme at render time, which is why they are
  // merged into the static styles below. With the backdrop at opacity 0, the sheet's own
  // background is what hides the screen behind it.
  const colors = useThemeColors();
  return (
    <ModalLayer
      isVisible={show}
      animationIn="slideInUp"
      animationOut="slideOutDown"
      backdropOpacity={0}
      hideModalContentWhileAnimating
      statusBarTranslucent
      onBackButtonPress={close}
      style={[styles.help_modal, { backgroundColor: colors.background }]}
    >
      <ScrollView contentContainerStyle={styles.help_content}>
        <View style={styles.help_close}>
          <CloseButtonTransparent action={close} transparent />
        </View>
        <Image source={ImageAssets.TbrLogo} style={styles.help_logo} resizeMode="contain" />
        <Title color={colors.text_primary} style={styles.help_centred}>
          TBR Tolvo Jar
        </Title>
        <Subtitle color={colors.text_secondary}>{ABOUT}</Subtitle>
        <Title color={colors.text_primary} style={styles.help_section}>
          Como Funciona
        </Title>
        <Text style={[styles.help_text, { color: colors.text_secondary }]}>{HOW_IT_WORKS}</Text>
        <View style={styles.help_button}>
          <ButtonLine
            title="Fechar"
            type="full"
            color="primary"
            size="large"
            width={metrics.device_width - 60}
            action={close}
          />
        </View>
      </ScrollView>
    </ModalLayer>
  );
}

/**
 * `geral.modal_content` is spread first so that `flexGrow` and the bottom padding given here win
 * over it. The scroll content can then fill a tall window and still scroll in a short one. The
 * closing button is 60 narrower than the window, 30 for each side, and the top button is pulled
 * left by the same 30.
 */
const styles = StyleSheet.create({
  help_modal: { margin: 0, justifyContent: 'flex-start' },
  help_content: { ...geral.modal_content, flexGrow: 1, paddingBottom: 40 },
  help_close: { marginLeft: -30, marginBottom: 10 },
  help_logo: { height: 140, width: '100%', marginBottom: 15 },
  help_centred: { textAlign: 'center', marginBottom: 10 },
  help_section: { marginTop: 25, marginBottom: 10 },
  help_text: { fontSize: 16 },
  help_button: { marginTop: 30 },
});

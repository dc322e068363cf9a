/*
 * Shows a fixed text about the app in a modal whose visibility the parent owns through show. The
 * close button and the system's back button both call toggle, and nothing here hides the modal by
 * itself.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { ModalLayer } from '../../platform/modalLayer';
import { geral } from '../../theme/DesignTokens';
import { CloseButtonTransparent } from '../components/CloseButtonTransparent';
import { Subtitle, Title } from '../components/StyledText';

export type AboutUsProps = {
  show: boolean;
  /** The close button's only call. */
  toggle: () => void;
};

/**
 * A fixed dark grey to go with the fixed white page: a themed text colour could turn light on it.
 */
const BODY_COLOR = '#333';

/** What the app is, in two short paragraphs; white in every theme. */
export function AboutUs({ show, toggle }: AboutUsProps) {
  // The body text is a string expression because plain JSX text would fold away the blank line
  // between its two paragraphs.
  return (
    <ModalLayer
      isVisible={show}
      backdropOpacity={0}
      statusBarTranslucent
      onBackButtonPress={toggle}
      style={styles.about_modal}
    >
      <View style={[geral.modal_container, styles.about_page]}>
        <ScrollView contentContainerStyle={[geral.modal_content, styles.about_content]}>
          <Title>Sobre nós</Title>
          <Subtitle>O Tolvo é a maior rede social para leitores do Brasil.</Subtitle>
          <Text style={styles.about_text}>
            {
              'O Tolvo funciona como uma estante virtual: mantém em ordem os livros que você já leu e os que ainda quer ler.\n\nNele você também compartilha opiniões com os amigos, troca livros, participa de sorteios e ganha cortesias.'
            }
          </Text>
        </ScrollView>
        <View style={geral.modal_close_button_container}>
          <CloseButtonTransparent action={toggle} transparent />
        </View>
      </View>
    </ModalLayer>
  );
}

const styles = StyleSheet.create({
  about_modal: { margin: 0, justifyContent: 'flex-start' },
  about_page: { flex: 1, backgroundColor: 'white' },
  about_content: { marginTop: 30, paddingTop: 80 },
  about_text: { fontSize: 16, color: BODY_COLOR, marginTop: 15 },
});

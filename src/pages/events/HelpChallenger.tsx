/*
 * Draws the help text for the challenges: a logo, an introduction, the steps for taking part and a
 * closing button. It keeps no state of its own: the caller owns show, and the same close callback
 * goes to both the page frame and the button at the foot, so either one reports back to the
 * caller.
 */
import { Image, Platform, StyleSheet } from 'react-native';

import { ImageAssets } from '../components/ImageAssets';
import { Subtitle, Title } from '../components/StyledText';
import { HelpCloseButton } from './HelpCloseButton';
import { WhitePage } from './WhitePage';

export type HelpChallengerProps = {
  show: boolean;
  close: () => void;
};

/** How the challenges work, on a white page whatever the theme. */
export function HelpChallenger({ show, close }: HelpChallengerProps) {
  // JSX folds the line breaks of the source into single spaces, so the steps are strings in
  // braces, where the two newlines survive and leave an empty line between them.
  return (
    <WhitePage show={show} close={close} contentTop={Platform.OS === 'ios' ? 35 : 0}>
      <Image
        source={ImageAssets.logoDesafio}
        resizeMode="contain"
        style={styles.help_logo}
        accessibilityIgnoresInvertColors
      />
      <Subtitle>
        Os desafios do Tolvo foram criados para ajudar você a criar o hábito da leitura. Eles servem
        para todo tipo de leitor, iniciante ou avançado: leia o que você gosta, dentro das suas
        possibilidades, e quando ficar fácil passe para o próximo nível.
      </Subtitle>
      <Title style={styles.help_heading}>Como Participar</Title>
      <Subtitle>
        {'Cada desafio tem um painel onde você acompanha o seu desempenho.\n\n'}
        {'Para aceitar um desafio, toque em "Participar".\n\n'}
        {
          'Leia as regras do desafio antes de tocar em "Participar": sem cumprir as regras, o seu desempenho não é contado.'
        }
      </Subtitle>
      <HelpCloseButton close={close} />
    </WhitePage>
  );
}

const styles = StyleSheet.create({
  help_logo: { width: 180, height: 100, alignSelf: 'center', marginBottom: 20 },
  help_heading: { marginTop: 30 },
});

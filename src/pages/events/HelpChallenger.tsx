import { Image, Platform, StyleSheet, Text, TouchableOpacity } from 'react-native';

import { colors } from '../../theme/DesignTokens';
import { ImageAssets } from '../components/ImageAssets';
import { Subtitle, Title } from '../components/StyledText';
import { WhitePage } from './WhitePage';

export type HelpChallengerProps = {
  show: boolean;
  close: () => void;
};

/** How the challenges work, on a white page whatever the theme. */
export function HelpChallenger({ show, close }: HelpChallengerProps) {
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
      <TouchableOpacity onPress={close} style={styles.help_button}>
        <Text style={styles.help_button_text}>Fechar</Text>
      </TouchableOpacity>
    </WhitePage>
  );
}

const styles = StyleSheet.create({
  help_logo: { width: 180, height: 100, alignSelf: 'center', marginBottom: 20 },
  help_heading: { marginTop: 30 },
  // The light palette's blue, so the button looks the same on the white page in every theme.
  help_button: {
    height: 40,
    borderRadius: 20,
    marginTop: 30,
    backgroundColor: colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  help_button_text: { color: colors.white, fontSize: 16, fontWeight: '600' },
});

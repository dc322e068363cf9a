/*
 * Draws the help page for the giveaways: an introduction, a picture beside two figures, the
 * conditions for taking part, the terms, a closing button and the app version. The two long texts
 * are lists built once when the module loads, with the site address and contact e-mail filled in
 * from the settings, and a small component turns each list into paragraphs. The caller owns the
 * visibility: show goes to the page frame, and close to both the frame and the button.
 */
import { Image, Platform, StyleSheet, Text, View } from 'react-native';

import { AppVersion } from '../../app/AppVersion';
import { settings } from '../../config/settings';
import { colors } from '../../theme/DesignTokens';
import { ImageAssets } from '../components/ImageAssets';
import { Title } from '../components/StyledText';
import { HelpCloseButton } from './HelpCloseButton';
import { WhitePage } from './WhitePage';

export type HelpGiveawayProps = {
  show: boolean;
  close: () => void;
};

const siteAddress = settings.siteOrigin.replace(/^https?:\/\//, '');

const HOW_TO_TAKE_PART = [
  `Qualquer usuário do Tolvo (${siteAddress}) que more no Brasil pode participar.`,
  'Menores de idade devem participar acompanhados dos pais ou responsáveis. Não nos responsabilizamos por livros impróprios para algumas faixas etárias.',
  'Para participar, você precisa estar logado no Tolvo.',
  'Para validar a participação, o seu perfil precisa ter foto e os dados cadastrais atualizados (nome completo e endereço).',
];

/**
 * The order here is the order on screen. The contact e-mail is read while the module loads, so a
 * later change of the setting would not reach this text.
 */
const TERMS = [
  'O sorteio é feito de forma aleatória pelo sistema do Tolvo entre os participantes, na data marcada para ele.',
  'Os ganhadores recebem um e-mail sobre o prêmio.',
  'Os resultados ficam na aba "FINALIZADAS".',
  'Os livros são enviados aos ganhadores pelas editoras, por isso o Tolvo não tem acesso aos códigos de rastreio.',
  'Manter o sistema de sorteios funcionando é responsabilidade do Tolvo.',
  'As editoras parceiras têm até 30 dias úteis, depois da divulgação do resultado, para enviar o livro. Algumas podem pedir o CPF do ganhador para o envio.',
  `O ganhador que não receber o livro em até 60 dias corridos deve entrar em contato com o Tolvo pelo e-mail ${settings.contactEmail} logo depois desse prazo. Passado esse contato, o livro não é enviado novamente.`,
  'Se os dados cadastrados estiverem desatualizados e o livro voltar, o ganhador é desclassificado e perde o direito a ele.',
  'Nem o Tolvo nem a editora parceira se responsabilizam por extravios dos Correios.',
  'Autores independentes também podem oferecer cortesias e, nesse caso, são os únicos responsáveis pelo envio.',
  'O sorteio dos livros é de responsabilidade do Tolvo e das editoras parceiras. A Apple e o Google não são patrocinadores dele.',
];

/**
 * Returns a bare array of Text elements, so the paragraphs lie among the headings with no view
 * around them. The text doubles as the React key, which requires each list to be free of repeated
 * entries. An empty list draws nothing.
 */
function Paragraphs({ texts }: { texts: readonly string[] }) {
  return texts.map((text) => (
    <Text key={text} style={styles.help_giveaway_text}>
      {text}
    </Text>
  ));
}

/** What the giveaways are, who may take part and how, and the rules of the draw. */
export function HelpGiveaway({ show, close }: HelpGiveawayProps) {
  // Platforms other than iOS, the web included, show the Android number.
  const build = Platform.OS === 'ios' ? AppVersion.ios : AppVersion.android;
  return (
    <WhitePage testID="help_giveaway" show={show} close={close}>
      <Title style={styles.help_giveaway_title}>Cortesias</Title>
      <Text style={styles.help_giveaway_text}>
        As cortesias são uma parceria do Tolvo com as maiores editoras do país e têm como principal
        objetivo incentivar o hábito da leitura.
        {'\n'}Você pode participar de quantos sorteios quiser!
      </Text>
      <View style={styles.help_giveaway_figures}>
        <Image
          source={ImageAssets.bookDay}
          resizeMode="contain"
          style={styles.help_giveaway_picture}
          accessibilityIgnoresInvertColors
        />
        <View>
          <Text style={styles.help_giveaway_figure}>6 anos</Text>
          <Text style={styles.help_giveaway_caption}>sorteando cortesias</Text>
          <Text style={styles.help_giveaway_figure}>+ de 35.000</Text>
          <Text style={styles.help_giveaway_caption}>livros entregues</Text>
        </View>
      </View>
      <Title style={styles.help_giveaway_title}>Como Participar</Title>
      <Paragraphs texts={HOW_TO_TAKE_PART} />
      <Title style={styles.help_giveaway_title}>Termos e Regras</Title>
      <Paragraphs texts={TERMS} />
      <HelpCloseButton close={close} />
      <Text style={styles.help_giveaway_version}>VERSION APP {build}</Text>
    </WhitePage>
  );
}

/**
 * Colours come straight from the design tokens and not from the theme hook: the page stays white
 * in a dark theme too, and text that followed the theme could turn pale on it.
 */
const styles = StyleSheet.create({
  help_giveaway_title: { marginTop: 10, marginBottom: 18 },
  help_giveaway_text: {
    fontSize: 16,
    lineHeight: 18,
    textAlign: 'left',
    color: colors.text_primary,
    marginBottom: 18,
  },
  help_giveaway_figures: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 18,
  },
  help_giveaway_picture: { width: 120, height: 120, marginRight: 16 },
  help_giveaway_figure: { fontSize: 22, fontWeight: 'bold', color: colors.text_primary },
  help_giveaway_caption: { fontSize: 15, color: colors.text_primary, marginBottom: 6 },
  help_giveaway_version: {
    fontSize: 10,
    color: colors.text_secondary,
    textAlign: 'center',
    marginTop: 12,
  },
});

/*
 * Draws the help page for the reading ranking: a logo, a few paragraphs and one row for each
 * reward with its picture, title and share. The rewards come from two shared tables, one giving
 * the order of the rows and the other the texts looked up by key, so a new reward is added there
 * and not here. Visibility belongs to the caller, which passes show and receives close from the
 * page frame or the button.
 */
import { Image, StyleSheet, Text, View } from 'react-native';

import { colors } from '../../theme/DesignTokens';
import { ImageAssets } from '../components/ImageAssets';
import { Title } from '../components/StyledText';
import { HelpCloseButton } from './HelpCloseButton';
import { HELP_REWARD_ORDER, RANKING_REWARDS } from './rankingRewards';
import { RewardImage } from './RewardImage';
import { WhitePage } from './WhitePage';

export type HelpRankingProps = {
  show: boolean;
  close: () => void;
};

/**
 * Each paragraph is also its own React key, so two entries must not have the same text.
 */
const PARAGRAPHS = [
  'O Ranking de Leitura é formado por todos os Tolvoers que definiram uma Meta de Leitura para o ano atual. Cada vez que você atualiza o seu histórico de leitura ou a estante de livros lidos no ano, você ganha ou perde posições.',
  'São dois rankings: o Geral, do qual participam todos os Tolvoers com meta de leitura, e o Amigos, do qual participam apenas os seus amigos.',
  'O ranking é mais um incentivo para você manter a sua leitura em dia. Não é uma competição e não há prêmio: aproveite com os seus amigos!',
];

/** Who takes part in the reading ranking and which rewards it gives. */
export function HelpRanking({ show, close }: HelpRankingProps) {
  // Each key in HELP_REWARD_ORDER needs an entry in RANKING_REWARDS, since reading title from a
  // missing one would throw while drawing. A key listed twice would also give two rows the same
  // React key.
  return (
    <WhitePage testID="help_ranking" show={show} close={close} contentTop={35}>
      <Image
        source={ImageAssets.rankingLogo}
        resizeMode="cover"
        style={styles.help_ranking_logo}
        accessibilityIgnoresInvertColors
      />
      <Title style={styles.help_ranking_title}>Ranking de Leitura</Title>
      {PARAGRAPHS.map((paragraph) => (
        <Text key={paragraph} style={styles.help_ranking_text}>
          {paragraph}
        </Text>
      ))}
      <Title style={styles.help_ranking_title}>Conquistas</Title>
      {HELP_REWARD_ORDER.map((key) => (
        <View key={key} testID="help_reward_row" style={styles.help_reward_row}>
          <RewardImage type={key} size="normal" />
          <View style={styles.help_reward_texts}>
            <Text style={styles.help_reward_title}>{RANKING_REWARDS[key].title}</Text>
            <Text style={styles.help_reward_share}>{RANKING_REWARDS[key].share}</Text>
          </View>
        </View>
      ))}
      <HelpCloseButton close={close} />
    </WhitePage>
  );
}

/**
 * The logo is drawn with cover in a 160 by 160 box, so a picture that is not square fills the box
 * and loses its edges.
 */
const styles = StyleSheet.create({
  help_ranking_logo: { width: 160, height: 160, alignSelf: 'center' },
  help_ranking_title: { textAlign: 'center', marginVertical: 18 },
  help_ranking_text: {
    fontSize: 16,
    lineHeight: 18,
    textAlign: 'left',
    color: colors.text_primary,
    marginBottom: 18,
  },
  help_reward_row: { flexDirection: 'row', alignItems: 'center', marginBottom: 12 },
  help_reward_texts: { marginLeft: 12 },
  help_reward_title: { fontSize: 15, fontWeight: 'bold', color: colors.text_primary },
  help_reward_share: { fontSize: 13, color: colors.text_primary },
});

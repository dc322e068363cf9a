import { Fragment } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { colors, fonts } from '../../theme/DesignTokens';
import { ButtonLine } from '../components/ButtonLine';
import { Subtitle, Title } from '../components/StyledText';
import { daysRules, readsRules, type RuleParagraph } from './challengeRulesTexts';
import { WhitePage } from './WhitePage';

export type ChallengerRuleProps = {
  show: boolean;
  close: () => void;
  /** The challenge's type: "reads" has rules of its own, every other type the daily ones. */
  type?: string;
  /** The challenge's own rules, shown above the fixed ones. */
  rules?: string | null;
};

function paragraphParts(paragraph: RuleParagraph) {
  if ('runInHeading' in paragraph) {
    return (
      <>
        <Subtitle style={styles.rule_heading}>{paragraph.runInHeading}</Subtitle>
        {` ${paragraph.text}`}
      </>
    );
  }
  if ('heading' in paragraph) {
    return (
      <>
        <Subtitle style={styles.rule_heading}>{paragraph.heading}</Subtitle>
        {paragraph.text ? `\n${paragraph.text}` : null}
      </>
    );
  }
  return paragraph.text;
}

/** The fixed rules as one block of text, paragraphs apart by a blank line. */
function FixedRules({ paragraphs }: { paragraphs: readonly RuleParagraph[] }) {
  return (
    <Text testID="fixed_rules" style={styles.rule_text}>
      {paragraphs.map((paragraph, index) => (
        <Fragment key={index}>
          {index > 0 ? '\n\n' : null}
          {paragraphParts(paragraph)}
        </Fragment>
      ))}
    </Text>
  );
}

/** The rules of a challenge: its own, then what the service counts for its type. */
export function ChallengerRule({ show, close, type, rules }: ChallengerRuleProps) {
  return (
    <WhitePage show={show} close={close} contentTop={35} testID="rule_page">
      <Title>Regras do Desafio</Title>
      <Subtitle>Sim! Regras, afinal é um desafio. </Subtitle>
      {rules ? <Subtitle style={styles.rule_own}>{rules}</Subtitle> : null}
      <FixedRules paragraphs={type === 'reads' ? readsRules : daysRules} />
      <View style={styles.rule_button}>
        <ButtonLine title="Fechar" action={close} type="full" color="primary" />
      </View>
    </WhitePage>
  );
}

const styles = StyleSheet.create({
  rule_own: { marginVertical: 20 },
  rule_text: {
    fontFamily: fonts.app_font_regular,
    fontSize: 16,
    lineHeight: 18,
    textAlign: 'left',
    color: colors.text_primary,
    marginTop: 20,
  },
  rule_heading: { fontWeight: 'bold' },
  rule_button: { marginTop: 30, alignItems: 'center' },
});

import { Fragment } from 'react';
import { Modal, ScrollView, StyleSheet, Text, View } from 'react-native';

import { ButtonLine } from '../components/ButtonLine';
import { CloseButtonTransparent } from '../components/CloseButtonTransparent';
import { colors, fonts, metrics } from '../components/DesignTokens';
import { Subtitle, Title } from '../components/StyledText';
import { daysRules, readsRules, type RuleParagraph } from './challengeRulesTexts';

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
    <Modal
      visible={show}
      animationType="slide"
      transparent={false}
      statusBarTranslucent
      onRequestClose={close}
    >
      <View testID="rule_page" style={styles.rule_page}>
        <CloseButtonTransparent action={close} transparent />
        <ScrollView contentContainerStyle={styles.rule_content}>
          <Title>Regras do Desafio</Title>
          <Subtitle>Sim! Regras, afinal é um desafio. </Subtitle>
          {rules ? <Subtitle style={styles.rule_own}>{rules}</Subtitle> : null}
          <FixedRules paragraphs={type === 'reads' ? readsRules : daysRules} />
          <View style={styles.rule_button}>
            <ButtonLine title="Fechar" action={close} type="full" color="primary" />
          </View>
        </ScrollView>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  // The page stays white with dark text whatever the theme.
  rule_page: { flex: 1, backgroundColor: colors.white, paddingTop: metrics.statusbar_height },
  rule_content: { paddingTop: 35, paddingHorizontal: metrics.paddingHorizontal, paddingBottom: 40 },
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

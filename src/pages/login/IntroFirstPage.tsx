/*
 * Draws the opening page of the intro as static text under the logo, with one button that reports
 * to `onNext`. It holds no state and knows nothing of the scroller; the carousel decides where the
 * button leads.
 */
import { Image, StyleSheet, Text, View } from 'react-native';

import { colors, metrics } from '../../theme/DesignTokens';
import { ButtonLine } from '../components/ButtonLine';
import { appIntroLogo } from '../components/ImageAssets';
import { introSizes } from './loginSizes';

export type IntroFirstPageProps = { onNext: () => void };

/**
 * The text sizes are taken from the device width once, at module load, and stay the same for every
 * render after that.
 */
const sizes = introSizes(metrics.device_width);
const heading = { fontSize: sizes.headingSize };
const paragraph = { fontSize: sizes.paragraphSize };

/** The first page of the intro: whom the app is for, and whom it is not for. */
export function IntroFirstPage({ onNext }: IntroFirstPageProps) {
  return (
    <View style={styles.intro_first_page}>
      <Image source={appIntroLogo} resizeMode="contain" style={styles.intro_first_logo} />
      <View style={styles.intro_first_texts}>
        <Text style={[styles.intro_first_heading, heading]}>Perfeito para...</Text>
        <Text style={[styles.intro_first_paragraph, paragraph]}>
          quem sabe que ler é importante e buscava um aplicativo para criar ou melhorar seu hábito
          de leitura.
        </Text>
        <Text style={[styles.intro_first_heading, styles.intro_first_gap, heading]}>
          <Text style={styles.intro_first_not}>Não</Text> serve para...
        </Text>
        <Text style={[styles.intro_first_paragraph, paragraph]}>
          quem procura um app para ler ebooks, não é possível ler ebook por aqui.
        </Text>
      </View>
      <ButtonLine
        title="Próximo"
        size="normal"
        type="line"
        color="primary"
        width={150}
        action={onNext}
      />
    </View>
  );
}

/**
 * The page takes the full device width because the carousel counts pages by that same width; a
 * margin or another width here would put the later pages out of step. The text block stretches
 * itself against the centring parent, so its left-aligned lines start at the 30 point padding. The
 * nested "Não" inherits size and weight from the heading around it and adds only its colour.
 */
const styles = StyleSheet.create({
  intro_first_page: {
    width: metrics.device_width,
    height: metrics.device_height,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 30,
  },
  intro_first_logo: { width: 200, height: 45, marginBottom: 30 },
  intro_first_texts: { alignSelf: 'stretch', marginBottom: 30 },
  intro_first_heading: { fontWeight: 'bold', color: '#333', textAlign: 'left' },
  intro_first_paragraph: { color: '#333', textAlign: 'left', marginTop: 5 },
  intro_first_gap: { marginTop: 50 },
  intro_first_not: { color: colors.red },
});

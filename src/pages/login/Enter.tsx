/*
 * Draws the welcome view and decides whether the intro slides open by themselves. On mount it asks
 * once if the intro is due; if so, one timer opens it and another marks it as offered. The help
 * link opens the same intro at any time, without touching that mark.
 */
import { useEffect, useState } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import Feather from '../../platform/icons/Feather';
import { metrics } from '../../theme/DesignTokens';
import { useThemeColors } from '../../theme/useThemeColors';
import { ButtonLine } from '../components/ButtonLine';
import { enterLogo } from '../components/ImageAssets';
import { AppIntro } from './AppIntro';
import { isAppIntroDue, setAppIntro } from './appIntroFlag';
import { FakeFace } from './FakeFace';
import { welcomeSizes } from './loginSizes';

export type EnterProps = {
  /** Opens the login modal. */
  action: () => void;
};

export const APP_INTRO_OFFER_DELAY = 500;
/**
 * Both delays count from the answer of `isAppIntroDue`, not from mount. The intro opens at 500 ms
 * and is marked at 3000 ms, so it has been up for about 2.5 seconds by then.
 */
export const APP_INTRO_MARK_DELAY = 3000;

/**
 * Worked out once, when the module loads, so the sizes do not follow a later change of width.
 */
const sizes = welcomeSizes(metrics.device_width);

/** The welcome view under the login modal: the logo, the way in and what the app offers. */
export function Enter({ action }: EnterProps) {
  const colors = useThemeColors();
  // Set by the timer and by the help link alike; `AppIntro` clears it through `close`.
  const [isIntroShown, setIsIntroShown] = useState(false);

  // Both timers start together: the intro counts as offered even if it is still open.
  useEffect(() => {
    // The empty dependency list makes this run once per mount, so closing the intro does not ask
    // again.
    void isAppIntroDue().then((isDue) => {
      // No timer starts when the intro is not due; the help link is then the only way to open it.
      if (!isDue) return;
      setTimeout(() => setIsIntroShown(true), APP_INTRO_OFFER_DELAY);
      setTimeout(setAppIntro, APP_INTRO_MARK_DELAY);
    });
  }, []);

  // Built on each render because the text colours come from the current theme.
  const boldText = [styles.enter_text, styles.enter_text_bold, { color: colors.text_primary }];
  const plainText = [styles.enter_text, { color: colors.text_secondary }];

  return (
    <View
      style={[
        styles.enter_container,
        { backgroundColor: colors.background_card, paddingTop: sizes.topSpace },
      ]}
    >
      <Image source={enterLogo} resizeMode="contain" style={[styles.enter_logo, sizes.logo]} />
      <ButtonLine
        title=" Entrar "
        size="medium"
        type="line"
        color="primary"
        width={200}
        action={action}
      />
      <View style={styles.enter_icons}>
        {(['bookmark', 'star', 'edit-3'] as const).map((name) => (
          <Feather key={name} name={name} size={sizes.iconSize} color={colors.primary} />
        ))}
      </View>
      <Text allowFontScaling={false} style={boldText}>
        Seu assistente literário
      </Text>
      <Text allowFontScaling={false} style={[plainText, styles.enter_text_spaced_below]}>
        Organize suas leituras e leia mais!{' '}
      </Text>
      <View style={styles.enter_faces}>
        <FakeFace start={0} end={8} />
        <FakeFace start={9} end={17} />
        <FakeFace start={18} end={25} />
      </View>
      <Text allowFontScaling={false} style={[boldText, styles.enter_text_spaced_above]}>
        Sua rede social literária
      </Text>
      <Text allowFontScaling={false} style={plainText}>
        Mais de 9 milhões de leitores!
      </Text>
      <View style={[styles.enter_help_link, { bottom: sizes.helpLinkBottom }]}>
        <ButtonLine
          title=" Dúvidas? Veja como funciona. "
          size="normal"
          type="link"
          color="primary"
          width={270}
          action={() => setIsIntroShown(true)}
        />
      </View>
      <AppIntro visible={isIntroShown} close={() => setIsIntroShown(false)} />
    </View>
  );
}

/**
 * The help link is positioned absolutely, so it takes no room in the centred column; its distance
 * from the bottom comes from `sizes`.
 */
const styles = StyleSheet.create({
  enter_container: {
    flex: 1,
    alignSelf: 'stretch',
    alignItems: 'center',
    justifyContent: 'center',
  },
  enter_logo: { marginBottom: 30 },
  enter_icons: {
    width: 170,
    flexDirection: 'row',
    justifyContent: 'space-between',
    marginVertical: 20,
  },
  enter_text: { fontSize: 15, textAlign: 'center', maxWidth: 250 },
  enter_text_bold: { fontWeight: 'bold' },
  enter_text_spaced_below: { marginBottom: 15 },
  enter_text_spaced_above: { marginTop: 15 },
  enter_faces: { minWidth: 150, flexDirection: 'row', justifyContent: 'space-between' },
  enter_help_link: { position: 'absolute', alignItems: 'center' },
});

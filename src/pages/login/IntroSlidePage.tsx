/*
 * Draws one slide with its picture, texts and button, all from props and without state. The font
 * sizes are fixed at module load, while the picture's height and the space above it are worked out
 * for each slide from its key.
 */
import { Image, StyleSheet, Text, View } from 'react-native';

import { metrics } from '../../theme/DesignTokens';
import { ButtonLine } from '../components/ButtonLine';
import type { IntroSlide } from './introSlides';
import { introSizes, slidePicture } from './loginSizes';

export type IntroSlidePageProps = {
  slide: IntroSlide;
  /** Goes to the next page, or closes the intro on the last one. */
  action: () => void;
  /**
   * Changes only the button's label; the caller must pass an `action` that fits it.
   */
  isLast: boolean;
};

const sizes = introSizes(metrics.device_width);

/** One slide entry on a page of its own: picture, title, text and the way on. */
export function IntroSlidePage({ slide, action, isLast }: IntroSlidePageProps) {
  // Only the height and the space above vary by slide; the width is the same for all, and
  // "contain" keeps the image's proportions inside that box.
  const picture = slidePicture(slide.key, metrics.device_width);
  return (
    <View style={styles.intro_slide_page}>
      <Image
        testID={`intro_picture_${slide.key}`}
        source={slide.image}
        resizeMode="contain"
        style={[
          styles.intro_slide_picture,
          { height: picture.height, marginTop: picture.spaceAbove },
        ]}
      />
      <Text style={[styles.intro_slide_title, { fontSize: sizes.slideTitleSize }]}>
        {slide.title}
      </Text>
      <Text style={[styles.intro_slide_text, { fontSize: sizes.slideTextSize }]}>{slide.text}</Text>
      <ButtonLine
        title={isLast ? 'Fechar' : 'Próximo'}
        size="normal"
        type="line"
        color="primary"
        width={150}
        action={action}
      />
    </View>
  );
}

/**
 * The picture is as wide as the window although the page has padding. On a width of 390 the padded
 * area is 330, and the centred picture reaches 30 points past it on both sides, up to the edges.
 */
const styles = StyleSheet.create({
  intro_slide_page: {
    width: metrics.device_width,
    height: metrics.device_height,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 30,
  },
  intro_slide_picture: { width: metrics.device_width },
  intro_slide_title: {
    fontWeight: 'bold',
    color: '#333',
    textAlign: 'center',
    marginTop: 20,
    marginBottom: 10,
  },
  intro_slide_text: { color: '#333', textAlign: 'center', marginBottom: 30 },
});

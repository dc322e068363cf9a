/*
 * Lays the intro pages side by side in a paging scroller, with the fixed first page at index 0 and
 * the slides after it. Buttons and swipes meet in one state, the lit dot: a button sets it and
 * scrolls, a swipe sets it from where the scroller came to rest. The button of the last page calls
 * `close` instead of scrolling on.
 */
import { StatusBar } from 'expo-status-bar';
import { useRef, useState } from 'react';
import {
  ScrollView,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { colors, metrics } from '../../theme/DesignTokens';
import { IntroDots } from './IntroDots';
import { IntroFirstPage } from './IntroFirstPage';
import { IntroSlidePage } from './IntroSlidePage';
import { introSlides } from './introSlides';

export type IntroCarouselProps = { close: () => void };

/**
 * Each page must be exactly this wide, since both the scroll target and the dot are worked out
 * from it.
 */
const pageWidth = metrics.device_width;

// The last slide entry only gives the indicator its seventh dot.
const drawnSlides = introSlides.slice(0, -1);

/** The pages of the intro, one window wide each, and the dot of the page in view. */
export function IntroCarousel({ close }: IntroCarouselProps) {
  const [litDot, setLitDot] = useState(0);
  const scroller = useRef<ScrollView>(null);

  // Lights the dot at once, without waiting for the scroll animation to arrive.
  function goToIndex(page: number) {
    setLitDot(page);
    scroller.current?.scrollTo({ x: page * pageWidth, animated: true });
  }

  function followSwipe(event: NativeSyntheticEvent<NativeScrollEvent>) {
    // Rounding absorbs a fractional resting place: on a width of 390, an offset of 779.6 gives
    // 1.999 and so page 2.
    setLitDot(Math.round(event.nativeEvent.contentOffset.x / pageWidth));
  }

  return (
    <View style={[styles.intro_container, { backgroundColor: colors.white }]}>
      <StatusBar style="dark" />
      <ScrollView
        ref={scroller}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        onMomentumScrollEnd={followSwipe}
      >
        <IntroFirstPage onNext={() => goToIndex(1)} />
        {drawnSlides.map((slide) => {
          // Slide keys must count up from 0 in list order, because the page number comes from the
          // key. With seven entries six are drawn, and key 5 gives page 6, the last.
          const page = slide.key + 1;
          const isLast = page === drawnSlides.length;
          return (
            <IntroSlidePage
              key={slide.key}
              slide={slide}
              action={isLast ? close : () => goToIndex(page + 1)}
              isLast={isLast}
            />
          );
        })}
      </ScrollView>
      <IntroDots count={introSlides.length} lit={litDot} />
    </View>
  );
}

const styles = StyleSheet.create({
  intro_container: { flex: 1 },
});

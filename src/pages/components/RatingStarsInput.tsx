import { useRef, useState } from 'react';
import {
  StyleSheet,
  View,
  type AccessibilityActionEvent,
  type GestureResponderEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { RatingStars } from './RatingStars';
import { ratingAtOffset, STAR_COUNT } from './ratingStarFills';

export type RatingStarsInputProps = {
  /** The rating shown while the reader is not touching the stars. */
  value: number;
  size: number;
  /** 0.5 by default: halves. */
  step?: number;
  /** Each value the finger passes over while it drags. */
  onDrag?: (value: number) => void;
  /** The value where the finger was lifted, or tapped. */
  onFinish: (value: number) => void;
  style?: StyleProp<ViewStyle>;
};

/** Five stars the reader taps or drags across, drawn as the read-only stars are. */
export function RatingStarsInput({
  value,
  size,
  step = 0.5,
  onDrag,
  onFinish,
  style,
}: RatingStarsInputProps) {
  const [dragged, setDragged] = useState<number | null>(null);
  // The row's left edge on the page, taken when the finger comes down on it.
  const rowLeft = useRef(0);
  const ratingAt = (event: GestureResponderEvent) =>
    ratingAtOffset(event.nativeEvent.pageX - rowLeft.current, size, step);

  const follow = (rating: number) => {
    setDragged(rating);
    onDrag?.(rating);
  };

  const onAccessibilityAction = ({ nativeEvent }: AccessibilityActionEvent) => {
    const change = nativeEvent.actionName === 'increment' ? step : -step;
    onFinish(Math.min(Math.max(value + change, 0), STAR_COUNT));
  };

  return (
    <View
      testID="rating_input"
      pointerEvents="box-only"
      accessible
      accessibilityRole="adjustable"
      accessibilityValue={{ min: 0, max: STAR_COUNT, now: value }}
      accessibilityActions={[{ name: 'increment' }, { name: 'decrement' }]}
      onAccessibilityAction={onAccessibilityAction}
      style={[styles.rating_input_row, style]}
      onStartShouldSetResponder={() => true}
      onMoveShouldSetResponder={() => true}
      onResponderTerminationRequest={() => false}
      onResponderGrant={(event) => {
        rowLeft.current = event.nativeEvent.pageX - event.nativeEvent.locationX;
        follow(ratingAt(event));
      }}
      onResponderMove={(event) => {
        const rating = ratingAt(event);
        if (rating !== dragged) follow(rating);
      }}
      onResponderRelease={(event) => {
        setDragged(null);
        onFinish(ratingAt(event));
      }}
      onResponderTerminate={() => setDragged(null)}
    >
      <RatingStars value={dragged ?? value} size={size} step={step} />
    </View>
  );
}

const styles = StyleSheet.create({
  rating_input_row: { flexDirection: 'row', alignSelf: 'center' },
});

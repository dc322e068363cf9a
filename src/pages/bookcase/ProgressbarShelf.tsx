/*
 * Draws a reading percentage as two layered bars: a thin dark track over the whole width and a
 * thicker coloured fill on top. The fill's width and colour both come from the same number.
 */
import { StyleSheet, View } from 'react-native';

import { colors as palette } from '../../theme/DesignTokens';
import { setBarColorByValue } from '../components/setBarColorByValue';

export type ProgressbarShelfProps = {
  /** 0 to 100. */
  percent: number;
};

/** A tile's thin reading bar; its colours stay the same in every theme. */
export function ProgressbarShelf({ percent }: ProgressbarShelfProps) {
  // The percentage goes into the width unclamped, so the caller keeps it within 0 to 100: 40 fills
  // two fifths of the container.
  return (
    <View style={styles.progress_container}>
      <View testID="progress_shelf_track" style={styles.progress_track} />
      <View
        testID="progress_shelf_fill"
        style={[
          styles.progress_fill,
          { width: `${percent}%`, backgroundColor: setBarColorByValue(percent) },
        ]}
      />
    </View>
  );
}

/**
 * The track spans 2 to 6 and the fill 0 to 8, so both centre on 4.
 */
const styles = StyleSheet.create({
  progress_container: { width: '100%', height: 14 },
  progress_track: {
    position: 'absolute',
    top: 2,
    left: 0,
    right: 0,
    height: 4,
    borderRadius: 2,
    backgroundColor: palette.background_dark,
  },
  progress_fill: { position: 'absolute', top: 0, left: 0, height: 8, borderRadius: 4 },
});

import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import {
  ModalLayer,
  type ModalLayerEntrance,
  type ModalLayerExit,
} from '../../../platform/modalLayer';
import { useThemeColors } from '../../../theme/useThemeColors';

export type FullSheetProps = {
  isVisible: boolean;
  testID: string;
  /** The system back button (Android). */
  onBackButtonPress: () => void;
  /** Once the entrance has finished. */
  onModalShow?: () => void;
  /** Once the exit has finished. */
  onModalHide: () => void;
  /** Slides up from the bottom edge unless told otherwise. */
  animationIn?: ModalLayerEntrance;
  animationOut?: ModalLayerExit;
  /** Milliseconds of the entrance and of the exit (300 when not given). */
  animationTiming?: number;
  scrollStyle: StyleProp<ViewStyle>;
  scrollContentStyle: StyleProp<ViewStyle>;
  /** What stays put while the body scrolls (bars, the close button, a toast), drawn after it. */
  fixed: ReactNode;
  /** The scrolling body. */
  children: ReactNode;
};

/** A sheet over the whole window, below the status bar, with a scrolling body. */
export function FullSheet({
  isVisible,
  testID,
  onBackButtonPress,
  onModalShow,
  onModalHide,
  animationIn = 'slideInUp',
  animationOut = 'slideOutDown',
  animationTiming,
  scrollStyle,
  scrollContentStyle,
  fixed,
  children,
}: FullSheetProps) {
  const colors = useThemeColors();
  const insets = useSafeAreaInsets();
  return (
    <ModalLayer
      isVisible={isVisible}
      animationIn={animationIn}
      animationOut={animationOut}
      animationInTiming={animationTiming}
      animationOutTiming={animationTiming}
      backdropTransitionOutTiming={0}
      hideModalContentWhileAnimating
      statusBarTranslucent
      onBackButtonPress={onBackButtonPress}
      onModalShow={onModalShow}
      onModalHide={onModalHide}
      style={styles.full_sheet_layer}
    >
      <View
        testID={testID}
        style={[
          styles.full_sheet,
          { backgroundColor: colors.background_card, paddingTop: insets.top },
        ]}
      >
        <ScrollView
          style={scrollStyle}
          contentContainerStyle={scrollContentStyle}
          keyboardShouldPersistTaps="handled"
        >
          {children}
        </ScrollView>
        {fixed}
      </View>
    </ModalLayer>
  );
}

const styles = StyleSheet.create({
  full_sheet_layer: { margin: 0 },
  full_sheet: { flex: 1 },
});

import type { ReactNode } from 'react';
import { Modal, ScrollView, StyleSheet, View } from 'react-native';

import { colors, metrics } from '../../theme/DesignTokens';
import { CloseButtonTransparent } from '../components/CloseButtonTransparent';

export type WhitePageProps = {
  show: boolean;
  close: () => void;
  /** Space between the close control and the page's content. */
  contentTop?: number;
  testID?: string;
  children: ReactNode;
};

/**
 * A full-screen page that slides in over the screen, white with dark text whatever the theme,
 * as the events' help and rules pages are; its close control and the back action close it.
 */
export function WhitePage({ show, close, contentTop = 0, testID, children }: WhitePageProps) {
  return (
    <Modal
      visible={show}
      animationType="slide"
      transparent={false}
      statusBarTranslucent
      onRequestClose={close}
    >
      <View testID={testID} style={styles.white_page}>
        <CloseButtonTransparent action={close} transparent />
        <ScrollView contentContainerStyle={[styles.white_page_content, { paddingTop: contentTop }]}>
          {children}
        </ScrollView>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  white_page: { flex: 1, backgroundColor: colors.white, paddingTop: metrics.statusbar_height },
  white_page_content: { paddingHorizontal: metrics.paddingHorizontal, paddingBottom: 40 },
});

import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

export type TabsScrollProps = { children?: ReactNode };

/** A strip of text tabs that scrolls sideways when they do not fit. */
export function TabsScroll({ children }: TabsScrollProps) {
  return (
    <View style={styles.tabs_scroll}>
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.tabs_scroll_content}
      >
        {children}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  tabs_scroll: {
    height: 38,
  },
  tabs_scroll_content: {
    alignItems: 'center',
  },
});

import { useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import SimpleLineIcons from '../../platform/icons/SimpleLineIcons';
import { useThemeColors } from '../../theme/useThemeColors';

export type SpoilerCoverProps = {
  /** Read once: a body that gives the story away starts covered. */
  isSpoiler: boolean;
  /** A thin line around the cover. */
  isBordered?: boolean;
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
};

/**
 * Holds a post's text under a "SPOILER" cover until the reader taps it; the text is laid out
 * underneath all along, so the body keeps its height when the cover goes.
 */
export function SpoilerCover({ isSpoiler, isBordered, style, children }: SpoilerCoverProps) {
  const colors = useThemeColors();
  const [isCovered, setIsCovered] = useState(isSpoiler);
  return (
    <View testID="spoiler_body" style={[isSpoiler && styles.spoiler_min_height, style]}>
      {children}
      {isCovered ? (
        <Pressable
          testID="spoiler_cover"
          accessibilityRole="button"
          onPress={() => setIsCovered(false)}
          style={[
            styles.spoiler_cover,
            { backgroundColor: colors.background_spoiler },
            isBordered && [styles.spoiler_cover_border, { borderColor: colors.line_card }],
          ]}
        >
          <SimpleLineIcons name="eye" size={28} color={colors.text_secondary} />
          <Text style={[styles.spoiler_text, { color: colors.text_secondary }]}>SPOILER</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  spoiler_min_height: { minHeight: 54 },
  spoiler_cover: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  spoiler_cover_border: { borderWidth: 0.5 },
  spoiler_text: { fontSize: 13, textAlign: 'center' },
});

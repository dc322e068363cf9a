import { useRoute } from '@react-navigation/native';
import { ScrollView, StyleSheet, Text } from 'react-native';

import { useThemeColors } from '../app/useThemeColors';

/**
 * Stands in for a screen whose area is not built yet: it shows the route's name and params,
 * so every link and navigation can already be followed to its place.
 */
export function RoutePlaceholder() {
  const route = useRoute();
  const colors = useThemeColors();
  return (
    <ScrollView
      style={{ backgroundColor: colors.background }}
      contentContainerStyle={styles.placeholder_container}
    >
      <Text style={[styles.placeholder_title, { color: colors.text_primary }]}>{route.name}</Text>
      <Text style={[styles.placeholder_params, { color: colors.text_secondary }]}>
        {JSON.stringify(route.params ?? {}, null, 1)}
      </Text>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  placeholder_container: {
    flexGrow: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
  },
  placeholder_title: { fontSize: 22, fontWeight: '700' },
  placeholder_params: { marginTop: 12, fontSize: 14 },
});

import { useRoute } from '@react-navigation/native';
import { StyleSheet, Text, View } from 'react-native';

import { useThemeColors } from '../theme/useThemeColors';
import { HeaderDefault } from './components/HeaderDefault';
import { ShelfEmpty } from './components/ShelfEmpty';

/**
 * Stands in for a screen whose area is not built yet: it shows the route's name and params,
 * so every link and navigation can already be followed to its place.
 */
export function RoutePlaceholder() {
  const route = useRoute();
  const colors = useThemeColors();
  return (
    <View style={[styles.placeholder_container, { backgroundColor: colors.background }]}>
      <HeaderDefault title={route.name} back />
      <ShelfEmpty />
      <Text style={[styles.placeholder_params, { color: colors.text_secondary }]}>
        {JSON.stringify(route.params ?? {}, null, 1)}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  placeholder_container: { flex: 1 },
  placeholder_params: { padding: 24, fontSize: 14, textAlign: 'center' },
});

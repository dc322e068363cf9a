/*
 * Draws a dark box with a spinner and a short text, centred over whatever its parent contains. It
 * holds no state: the parent shows it by rendering it and hides it by leaving it out.
 */
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { colors } from '../../theme/DesignTokens';

/**
 * A missing or empty `message` gives "Carregando".
 */
export type LoadingProps = { message?: string };

/** The busy overlay that forms and modals lay over themselves while they save or load. */
export function Loading({ message }: LoadingProps) {
  return (
    <View testID="loading_overlay" style={styles.loading_container}>
      <View style={styles.loading_box}>
        <ActivityIndicator size="large" color={colors.white} style={styles.loading_spinner} />
        <Text style={styles.loading_message}>{message || 'Carregando'}</Text>
      </View>
    </View>
  );
}

/**
 * The absolute container fills its parent, not the screen, and takes the touches meant for
 * siblings beneath it even though it is transparent.
 */
const styles = StyleSheet.create({
  loading_container: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    width: '100%',
    height: '100%',
    backgroundColor: 'transparent',
    zIndex: 1000,
    alignItems: 'center',
    justifyContent: 'center',
  },
  loading_box: {
    width: 130,
    height: 130,
    borderRadius: 20,
    backgroundColor: '#333',
    opacity: 0.8,
    justifyContent: 'center',
    alignItems: 'center',
  },
  loading_spinner: { marginBottom: 10 },
  loading_message: { color: 'white', fontWeight: 'bold', fontSize: 15, textAlign: 'center' },
});

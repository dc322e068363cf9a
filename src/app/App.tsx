import { StatusBar } from 'expo-status-bar';
import { StyleSheet, Text, View } from 'react-native';

// Placeholder root until the navigators and providers arrive.
export default function App() {
  return (
    <View style={styles.app_container}>
      <Text style={styles.app_title}>Tolvo</Text>
      <Text style={styles.app_subtitle}>Sua estante de livros</Text>
      <StatusBar style="auto" />
    </View>
  );
}

const styles = StyleSheet.create({
  app_container: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#ffffff',
  },
  app_title: { fontSize: 32, fontWeight: '700', color: '#333333' },
  app_subtitle: { marginTop: 8, fontSize: 16, color: '#666666' },
});

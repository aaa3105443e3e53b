/*
 * Draws a title and subtitle in the centre of a white page, taking no props and holding no state.
 */
import { StatusBar } from 'expo-status-bar';
import { StyleSheet, Text, View } from 'react-native';

// Placeholder start page until the router-driven root view takes its place.
export function App() {
  // App.test.tsx finds both texts by their exact wording, so a change here needs one there.
  return (
    <View style={styles.root} accessibilityRole="header">
      <Text style={styles.title}>Zelvo</Text>
      <Text style={styles.subtitle}>Поиск авиабилетов</Text>
      <StatusBar style="auto" />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#ffffff' },
  title: { fontSize: 32, fontWeight: '700', color: '#0b3d91' },
  subtitle: { marginTop: 8, fontSize: 18, color: '#333333' },
});

import { StyleSheet, Text, View } from 'react-native';

export function StartScreen() {
  return (
    <View style={styles.container} testID="start-screen">
      <Text style={styles.title}>Zorvia</Text>
      <Text style={styles.subtitle}>Redesign your rooms from a photo</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#0B0B0F' },
  title: { color: '#FFFFFF', fontSize: 32, fontWeight: '700' },
  subtitle: { color: '#B3B3C2', fontSize: 16, marginTop: 8 },
});

import { StyleSheet, Text, View } from 'react-native';

/** Stands in for a screen that is not built yet. */
export function RoutePlaceholder({ name }: { name: string }) {
  return (
    <View style={styles.container} testID={`route-placeholder-${name}`}>
      <Text style={styles.name}>{name}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#FFFFFF' },
  name: { color: '#000000', fontSize: 18 },
});

/*
 * Shows one picture from the bench configuration, chosen by the `index` in the address.
 */
import { Image } from 'expo-image';
import { useLocalSearchParams } from 'expo-router';
import { StyleSheet, Text, View } from 'react-native';

import { benchConfig } from './benchConfig';

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'white', paddingTop: 60, alignItems: 'center' },
  picture: { width: 353, height: 470, borderRadius: 16 },
});

/** A pushed screen with the picture of the pressed row. */
export function PictureScreen() {
  const { index } = useLocalSearchParams<{ index: string }>();
  // `index=2` picks the third picture. A missing or out-of-range index falls back to an empty
  // address instead of throwing.
  const url = benchConfig().pictures?.[Number(index)] ?? '';
  return (
    <View testID="bare-picture" style={styles.screen}>
      <Text>Picture</Text>
      <Image source={{ uri: url }} style={styles.picture} contentFit="cover" />
    </View>
  );
}

/*
 * Lists the configured pictures and opens another screen when a row is pressed. The row passes on
 * its position, not its address, and the opened screen looks that position up in the same
 * configured array, so the list must keep the array's order.
 */
import { Image } from 'expo-image';
import { useRouter } from 'expo-router';
import { FlatList, Pressable, StyleSheet } from 'react-native';

import { bareHref, benchConfig } from './benchConfig';

const styles = StyleSheet.create({
  list: { flex: 1, backgroundColor: 'white' },
  content: { alignItems: 'center', paddingTop: 60 },
  row: { width: 353, height: 216, borderRadius: 16, overflow: 'hidden', marginBottom: 12 },
});

/** The second screen: a list of the hub's pictures; a press on one pushes a screen with it. */
export function PicturesScreen() {
  const router = useRouter();
  // Without a configuration the list is empty; without `press`, rows open the picture screen.
  const { pictures = [], press = 'picture' } = benchConfig();
  return (
    <FlatList
      testID="bare-pictures"
      style={styles.list}
      contentContainerStyle={styles.content}
      data={pictures}
      keyExtractor={(url, index) => `${index}:${url}`}
      renderItem={({ item, index }) => (
        <Pressable
          testID={`bare-picture-row-${index}`}
          style={styles.row}
          onPress={() => router.push(bareHref(press === 'canvas' ? '/canvas' : '/picture', index))}
        >
          <Image source={{ uri: item }} style={StyleSheet.absoluteFill} contentFit="cover" />
        </Pressable>
      )}
    />
  );
}

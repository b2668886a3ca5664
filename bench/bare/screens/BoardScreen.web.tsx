/*
 * Draws a long two-column board whose pictures and BlurHash values come from the bench
 * configuration. The list's data is plain row numbers; each row works out its two tile numbers and
 * takes their pictures in turn, so a few pictures can fill the whole board.
 */
import { Image } from 'expo-image';
import { FlatList, StyleSheet, Text, View } from 'react-native';

import { benchConfig } from './benchConfig';

const ROWS = 500;
const TILE = { width: 170, height: 228 };
/**
 * The row style and `getItemLayout` share this height, 240 with the gap, which puts row 10 at
 * offset 2400. If they differed, the list would place rows wrongly.
 */
const ROW_HEIGHT = TILE.height + 12;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'white', paddingTop: 60 },
  content: { paddingHorizontal: 20 },
  row: { flexDirection: 'row', justifyContent: 'space-between', height: ROW_HEIGHT },
  tile: { ...TILE, borderRadius: 16, overflow: 'hidden' },
});

/** 1,000 picture tiles, two to a row, in a virtualised list with recycled pictures. */
export function BoardScreen() {
  const pictures = benchConfig().board ?? [];
  const rows = Array.from({ length: ROWS }, (_, row) => row);
  return (
    <View style={styles.screen}>
      <Text>Board</Text>
      <FlatList
        testID="bare-board-list"
        data={rows}
        keyExtractor={(row) => String(row)}
        getItemLayout={(_data, index) => ({ length: ROW_HEIGHT, offset: ROW_HEIGHT * index, index })}
        initialNumToRender={4}
        maxToRenderPerBatch={4}
        windowSize={7}
        contentContainerStyle={styles.content}
        renderItem={({ item: row }) => (
          <View style={styles.row}>
            {[0, 1].map((column) => {
              // Row 3, column 1 is tile 7, which with four pictures shows picture 3.
              const index = row * 2 + column;
              // With no pictures the divisor is 1 and the lookup gives undefined, so the tile has
              // no address or placeholder.
              const picture = pictures[index % Math.max(1, pictures.length)];
              return (
                <View key={column} style={styles.tile} testID="bare-board-tile">
                  <Image
                    source={{ uri: picture?.url }}
                    recyclingKey={String(index)}
                    placeholder={
                      picture?.blurhash ? { blurhash: picture.blurhash, width: 170, height: 228 } : undefined
                    }
                    contentFit="cover"
                    style={StyleSheet.absoluteFill}
                  />
                </View>
              );
            })}
          </View>
        )}
      />
    </View>
  );
}

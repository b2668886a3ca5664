import { StyleSheet, View } from 'react-native';

import { normalize } from '@/theme/metrics';

import { surfaceData } from './surfaceData';
import { SurfaceItem } from './SurfaceItem';

/** The six surface rows; also the surface option of the regenerate screen. */
export function SurfaceList() {
  return (
    <View style={styles.list}>
      {surfaceData.map((row, index) => (
        <SurfaceItem key={row.id} data={row} isFirst={index === 0} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({ list: { margin: normalize(20) } });

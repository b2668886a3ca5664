import { useCallback, useRef } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { useAppDispatch } from '@/store';
import { setSelectedColor } from '@/store/slices';
import { PAINT_SWATCHES } from '@/theme';
import { normalize } from '@/theme/metrics';

import { Button } from './Button';
import { ColorPicker } from './colorPicker/ColorPicker';

/** The colour before the picker is touched: the first swatch, as hex text. */
export const COLOR_PALETTE_INITIAL: string = PAINT_SWATCHES[0] ?? '#FF69B4';

/**
 * The paint colour editor shown in place: the colour picker and Apply, which stores the pick as the paint
 * colour and leaves the screen as it is.
 */
export function ColorPalette() {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  // kept outside React state, so the picker is not drawn again while a finger drags
  const current = useRef<string>(COLOR_PALETTE_INITIAL);
  const onChange = useCallback((rgb: string) => {
    current.current = rgb;
  }, []);

  return (
    <View style={styles.column} testID="color-palette">
      <ColorPicker value={COLOR_PALETTE_INITIAL} onChange={onChange} testIDPrefix="color-palette-picker" />
      <View style={styles.apply}>
        <Button
          title={t('common:apply')}
          color="black"
          onPress={() => dispatch(setSelectedColor(current.current))}
          testID="color-palette-common-apply"
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'center' },
  apply: { alignSelf: 'stretch', margin: normalize(20) },
});

import { BottomSheetModal, useBottomSheetModalInternal } from '@gorhom/bottom-sheet';
import { forwardRef, useCallback, useRef } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { BottomSheetBackdrop } from '@/components/BottomSheetBackdrop';
import { Button } from '@/components/Button';
import { ColorPicker } from '@/components/colorPicker/ColorPicker';
import { useSheetAccessibility } from '@/components/sheets/useSheetAccessibility';
import { Text } from '@/components/Text';
import { useAppDispatch } from '@/store';
import { normalize } from '@/theme/metrics';

import { FullSheetView } from './FullSheetView';
import { setSelectedColor } from './paintSlice';
import { useForwardedSheet } from './useForwardedSheet';

const SNAP_POINTS = ['86%'];
/** The first swatch: what Apply stores before the picker is touched. */
export const INITIAL_PICK = '#FF69B4';

/**
 * The paint colour sheet: the picker and Apply, which stores the pick. The pick lives as long as the
 * sheet's host, so the next opening shows it; closing the sheet otherwise stores nothing.
 */
export const ColorPickerSheet = forwardRef<BottomSheetModal>(function ColorPickerSheet(_props, ref) {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const { bottom } = useSafeAreaInsets();
  const { onAnimate, sheetProps } = useSheetAccessibility(t('paint:chooseColorTitle'), { modal: true });
  // on the web the sheet host arrives a moment after the screen: the sheet waits for it
  const sheetHost = useBottomSheetModalInternal(true);
  const [sheet, setRefs] = useForwardedSheet(ref);
  const pick = useRef(INITIAL_PICK);

  const onChange = useCallback((rgb: string) => {
    pick.current = rgb;
  }, []);

  const handleApply = () => {
    dispatch(setSelectedColor(pick.current));
    sheet.current?.dismiss();
  };

  if (!sheetHost) return null;
  return (
    <BottomSheetModal
      {...sheetProps}
      ref={setRefs}
      snapPoints={SNAP_POINTS}
      enablePanDownToClose
      enableDynamicSizing={false}
      // drags in the picker pick colours; the sheet is swiped down by its top edge
      enableContentPanningGesture={false}
      handleIndicatorStyle={styles.hiddenIndicator}
      backdropComponent={BottomSheetBackdrop}
      onAnimate={onAnimate}
    >
      <FullSheetView
        style={[styles.content, { paddingBottom: bottom + normalize(20, 'height') }]}
        testID="paint-color-picker-sheet"
      >
        <Text variant="title3" weight="semibold" center testID="paint-color-picker-title">
          {t('paint:chooseColorTitle')}
        </Text>
        <ColorPicker value={pick.current} onChange={onChange} />
        <View style={styles.apply}>
          <Button title={t('common:apply')} color="black" onPress={handleApply} testID="paint-color-picker-apply" />
        </View>
      </FullSheetView>
    </BottomSheetModal>
  );
});

const styles = StyleSheet.create({
  hiddenIndicator: { display: 'none' },
  content: {
    justifyContent: 'space-between',
    paddingHorizontal: normalize(20),
    paddingTop: normalize(8, 'height'),
  },
  apply: { alignSelf: 'stretch' },
});

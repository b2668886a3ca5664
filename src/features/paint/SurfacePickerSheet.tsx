/*
 * Wraps the surface list in a modal bottom sheet that the parent opens through the forwarded ref.
 * Choosing happens in the rows, which write straight to the paint slice, so the sheet holds no
 * pending choice, and closing it by button, drag or Apply leaves the stored surface as it is.
 */
import { BottomSheetModal, useBottomSheetModalInternal } from '@gorhom/bottom-sheet';
import { forwardRef } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { BottomSheetBackdrop } from '@/components/BottomSheetBackdrop';
import { Button } from '@/components/Button';
import { Close } from '@/components/Close';
import { useSheetAccessibility } from '@/components/sheets/useSheetAccessibility';
import { Text } from '@/components/Text';
import { colors } from '@/theme';
import { normalize } from '@/theme/metrics';

import { FullSheetView } from './FullSheetView';
import { SurfaceList } from './SurfaceList';
import { useForwardedSheet } from './useForwardedSheet';

/**
 * Kept outside the component so that the sheet receives the same array at each render.
 */
const SNAP_POINTS = ['90%'];

/** The surface sheet: a row tap stores the surface; the close button and Apply only close it. */
export const SurfacePickerSheet = forwardRef<BottomSheetModal>(function SurfacePickerSheet(_props, ref) {
  const { t } = useTranslation();
  const { bottom } = useSafeAreaInsets();
  const { onAnimate, sheetProps } = useSheetAccessibility(t('paint:selectSurface'), { modal: true });
  // Passing true makes the hook return null instead of throwing when there is no bottom sheet
  // modal provider above, which the check before the render relies on.
  const sheetHost = useBottomSheetModalInternal(true);
  // The sheet is needed in two places: the parent calls present on the forwarded ref, and
  // handleClose calls dismiss on the local one. setRefs serves both.
  const [sheet, setRefs] = useForwardedSheet(ref);

  const handleClose = () => sheet.current?.dismiss();

  // Without a provider the modal could not be rendered, so nothing is shown. The check has to stay
  // below the hooks, which must run in the same order at each render.
  if (!sheetHost) return null;
  // Dynamic sizing is switched off so that the content's height adds no snap point of its own and
  // 90% stays the one open position.
  return (
    <BottomSheetModal
      {...sheetProps}
      ref={setRefs}
      snapPoints={SNAP_POINTS}
      enablePanDownToClose
      enableDynamicSizing={false}
      backdropComponent={BottomSheetBackdrop}
      onAnimate={onAnimate}
    >
      <FullSheetView style={styles.content} testID="paint-surface-picker-sheet">
        <View style={styles.header}>
          <Text variant="title3" weight="medium" testID="paint-surface-picker-title">
            {t('paint:selectSurface')}
          </Text>
          <Close circle={false} color={colors.gunMetalGray} onPress={handleClose} testID="paint-surface-picker-close" />
        </View>
        <View style={styles.list}>
          <SurfaceList />
        </View>
        <View style={[styles.apply, { marginBottom: bottom + normalize(20, 'height') }]}>
          <Button title={t('common:apply')} onPress={handleClose} testID="paint-surface-picker-apply" />
        </View>
      </FullSheetView>
    </BottomSheetModal>
  );
});

/**
 * The list takes the height left between header and Apply, which keeps the button at the bottom
 * whatever the rows need.
 */
const styles = StyleSheet.create({
  content: { justifyContent: 'space-between' },
  list: { flex: 1 },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: normalize(24),
  },
  apply: { marginHorizontal: normalize(24) },
});

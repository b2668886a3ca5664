/*
 * Shows a row with the current choice and owns the bottom sheet in which that choice is made.
 * Pressing the row only calls onPress; the sheet opens when the parent calls present() on the ref.
 * When the sheet reaches its closed position, the change handler clears the selection in the home
 * slice unless a ref flag says that Continue closed it. The type prop picks the sheet's body, its
 * label, the logged event, the clearing action and the test ids.
 */
import { BottomSheetModal, BottomSheetView, useBottomSheetModalInternal } from '@gorhom/bottom-sheet';
import { forwardRef, useCallback, useImperativeHandle, useRef } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { safelyLogEvent } from '@/analytics/safelyLogEvent';
import { BottomSheetBackdrop } from '@/components/BottomSheetBackdrop';
import { BottomSheetStatus } from '@/components/bottomSheetStatus';
import { Button } from '@/components/Button';
import { HitSlopArea } from '@/components/HitSlopArea';
import { ArrowIcon } from '@/components/icons/ArrowIcon';
import { CloseIcon } from '@/components/icons/CloseIcon';
import { useSheetAccessibility } from '@/components/sheets/useSheetAccessibility';
import { Text } from '@/components/Text';
import { useAppDispatch } from '@/store';
import { colors, ICON_HIT_SLOP, normalizedSizes } from '@/theme';
import { normalize } from '@/theme/metrics';

import { setSelectedRoomStyle, setSelectedRoomType } from '../homeSlice';
import { SelectRoomSheet } from './SelectRoomSheet';
import { SelectStyleSheet } from './SelectStyleSheet';

export type SelectedRowType = 'room' | 'style';

/** The handle of a row's sheet. */
export type SelectedRowHandle = { present(): void; close(): void };

export type SelectedRowProps = {
  title: string;
  type: SelectedRowType;
  /**
   * Does not open the sheet by itself; the parent does that through the row's handle.
   */
  onPress: () => void;
  /** The current choice as shown at the row's end. */
  selectedType: string;
};

/**
 * A single snap point gives the sheet one open position. The array sits outside the component so
 * that each render passes the same reference.
 */
const SNAP_POINTS = ['85%'];

/**
 * A selection row of create design 4 with a bottom sheet of its own: Continue keeps the choice made in
 * the sheet; any other way of closing it (its close button, pulling it down, the backdrop) clears it.
 */
const SelectedRow = forwardRef<SelectedRowHandle, SelectedRowProps>(function SelectedRow(
  { title, type, onPress, selectedType },
  ref,
) {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const { bottom } = useSafeAreaInsets();
  const { onAnimate, sheetProps } = useSheetAccessibility(
    t(type === 'room' ? 'home:selectRoomType' : 'home:selectStyle'),
    { modal: true },
  );
  // Passing true makes the hook return null instead of throwing when there is no modal provider
  // above. The row is then drawn without a sheet, and present() and close() do nothing.
  const sheetHost = useBottomSheetModalInternal(true);
  const sheet = useRef<BottomSheetModal | null>(null);
  // A ref rather than state: the change handler reads the value as it is when the sheet has
  // closed, and setting it causes no render.
  const closedByContinue = useRef(false);

  // The empty dependency list is enough because both functions look up sheet.current when called.
  // A close() from the parent leaves the flag unset, so it clears the selection just as pulling
  // the sheet down does.
  useImperativeHandle(
    ref,
    () => ({ present: () => sheet.current?.present(), close: () => sheet.current?.close() }),
    [],
  );

  const clearSelectedItem = useCallback(() => {
    dispatch(type === 'room' ? setSelectedRoomType(null) : setSelectedRoomStyle(null));
  }, [dispatch, type]);

  // Clears at once, so the row need not wait for the closing animation. The change handler then
  // sets null a second time, which leaves the selection as it is.
  const handleCloseSheet = () => {
    sheet.current?.close();
    clearSelectedItem();
  };

  // The flag must be set before close(), or the change handler could find it false and drop the
  // choice the user has just confirmed.
  const handleContinue = () => {
    safelyLogEvent(type === 'style' ? 'choose_style_btn' : 'choose_type_btn', { source: selectedType });
    closedByContinue.current = true;
    sheet.current?.close();
  };

  const handleSheetChange = useCallback(
    (index: number) => {
      // Changes to an open position also arrive here and must not touch the selection.
      if (index !== BottomSheetStatus.CLOSE_STATUS) return;
      // The flag is used up by one close. After Continue it is true, so the choice stays and the
      // flag returns to false; if the sheet is opened again and pulled down, the choice is
      // cleared. Without the reset that second close would keep it.
      if (!closedByContinue.current) clearSelectedItem();
      closedByContinue.current = false;
    },
    [clearSelectedItem],
  );

  // Keeps the test ids of the two rows apart: type room gives home-selected-row-room-open for the
  // row itself.
  const prefix = `home-selected-row-${type}`;
  return (
    <>
      <TouchableOpacity onPress={onPress} style={styles.row} testID={`${prefix}-open`} accessibilityRole="button">
        <Text variant="headline2" weight="semibold">
          {title}
        </Text>
        <View style={styles.value}>
          <Text variant="footnote" weight="semibold" color="red500" numberOfLines={1} style={styles.valueText}>
            {selectedType}
          </Text>
          <ArrowIcon />
        </View>
      </TouchableOpacity>
      {sheetHost ? (
        <BottomSheetModal
          {...sheetProps}
          ref={sheet}
          index={BottomSheetStatus.OPEN_STATUS}
          snapPoints={SNAP_POINTS}
          enablePanDownToClose
          enableDynamicSizing={false}
          backdropComponent={BottomSheetBackdrop}
          onChange={handleSheetChange}
          onAnimate={onAnimate}
        >
          <BottomSheetView
            style={[styles.sheet, { paddingBottom: bottom + normalizedSizes.mini }]}
            testID={`${prefix}-sheet`}
          >
            <TouchableOpacity
              onPress={handleCloseSheet}
              hitSlop={ICON_HIT_SLOP}
              style={styles.close}
              testID={`${prefix}-close`}
              accessibilityRole="button"
              accessibilityLabel={t('common:close')}
            >
              <HitSlopArea slop={ICON_HIT_SLOP} />
              <CloseIcon />
            </TouchableOpacity>
            <View style={styles.body}>{type === 'room' ? <SelectRoomSheet /> : <SelectStyleSheet />}</View>
            <Button
              title={t('common:continue')}
              onPress={handleContinue}
              style={styles.continue}
              testID={`${prefix}-continue`}
            />
          </BottomSheetView>
        </BottomSheetModal>
      ) : null}
    </>
  );
});

export default SelectedRow;

/**
 * Both value and valueText may shrink, so a long choice is cut to one line instead of pushing the
 * arrow out of the row.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    alignSelf: 'stretch',
    paddingHorizontal: normalizedSizes.xLarge,
    paddingVertical: normalizedSizes.large,
    borderBottomWidth: 1,
    borderBottomColor: colors.lightGray,
  },
  value: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: normalizedSizes.tiny,
    flexShrink: 1,
    marginLeft: normalizedSizes.medium,
  },
  valueText: { flexShrink: 1 },
  sheet: { flex: 1 },
  close: { alignSelf: 'flex-end', padding: normalizedSizes.small, marginRight: normalizedSizes.small },
  body: { flex: 1 },
  continue: { marginHorizontal: normalize(20) },
});

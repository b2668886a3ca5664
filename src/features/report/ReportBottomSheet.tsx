import { forwardRef, type ReactNode, useCallback, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { BackHandler, type LayoutChangeEvent, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { ModalHandle } from '@/components/modalHandle';
import { Sheet, type SheetHandle } from '@/components/sheets/Sheet';
import { colors, normalizedSizes } from '@/theme';
import { normalize } from '@/theme/metrics';

export type ReportBottomSheetProps = {
  children?: ReactNode;
  /** What a screen reader calls the open sheet. */
  accessibilityLabel: string;
  /** While false, dragging, the backdrop and the back key leave the sheet open. */
  isDismissible?: boolean;
  /** Called once the sheet has closed, however it closed. */
  onDismiss?: () => void;
};

/** The modal sheet of the report flow, sized to its content; while open it takes the back key. */
export const ReportBottomSheet = forwardRef<ModalHandle, ReportBottomSheetProps>(function ReportBottomSheet(
  { children, accessibilityLabel, isDismissible = true, onDismiss },
  ref,
) {
  const { bottom } = useSafeAreaInsets();
  const sheet = useRef<SheetHandle>(null);
  const [open, setOpen] = useState(false);
  const openRef = useRef(false);
  const dismissible = useRef(isDismissible);
  dismissible.current = isDismissible;

  const hide = useCallback(() => sheet.current?.hide(), []);
  useImperativeHandle(ref, () => ({ show: () => sheet.current?.show(), hide }), [hide]);

  const onAnimate = useCallback((_from: number, to: number) => {
    openRef.current = to >= 0;
    setOpen(to >= 0);
  }, []);

  useEffect(() => {
    if (!open) return;
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      if (dismissible.current) sheet.current?.hide();
      return true;
    });
    return () => subscription.remove();
  }, [open]);

  // new content while open: back to the first position, sized to it
  const onLayout = useCallback((_event: LayoutChangeEvent) => {
    requestAnimationFrame(() => {
      if (openRef.current) sheet.current?.snapToIndex(0);
    });
  }, []);

  return (
    <Sheet
      ref={sheet}
      accessibilityLabel={accessibilityLabel}
      isModal
      showClose={false}
      bottomPadEnabled={false}
      enablePanDownToClose={isDismissible}
      closeOnBackdropPress={isDismissible}
      onAnimate={onAnimate}
      onDismiss={() => {
        openRef.current = false;
        setOpen(false);
        onDismiss?.();
      }}
      backgroundStyle={styles.background}
      handleIndicatorStyle={styles.handle}
    >
      <View
        onLayout={onLayout}
        style={[styles.content, { paddingBottom: bottom + normalizedSizes.medium }]}
        testID="report-sheet-content"
      >
        {children}
      </View>
    </Sheet>
  );
});

const styles = StyleSheet.create({
  background: {
    backgroundColor: colors.white,
    borderTopLeftRadius: normalize(20),
    borderTopRightRadius: normalize(20),
  },
  handle: { width: normalize(36), height: normalize(5, 'height'), backgroundColor: colors.lightGray },
  content: {
    paddingTop: normalizedSizes.medium,
    paddingHorizontal: normalizedSizes.xLarge,
    gap: normalize(24, 'height'),
  },
});

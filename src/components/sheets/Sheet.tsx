/*
 * Wraps the bottom sheet library's in-place and modal sheets behind one component and one small
 * handle. Calls on the handle go through the `facility` ref to whichever kind is mounted, and do
 * nothing while none is. Moves travel the other way: the library's `onAnimate` first updates the
 * accessibility state, then reaches the caller. The close button shares `hide` with the handle,
 * whereas a backdrop press is closed by the backdrop's own press behavior.
 */
import BottomSheet, {
  type BottomSheetBackdropProps as FacilityBackdropProps,
  BottomSheetModal,
  type BottomSheetProps,
  BottomSheetScrollView,
  useBottomSheetModalInternal,
} from '@gorhom/bottom-sheet';
import { forwardRef, type ReactNode, useCallback, useImperativeHandle, useMemo, useRef } from 'react';
import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { colors, normalizedSizes } from '@/theme';
import { normalize } from '@/theme/metrics';

import { BottomSheetBackdrop } from '../BottomSheetBackdrop';
import { Close } from '../Close';
import { isiOS } from '../platform';
import { useSheetAccessibility } from './useSheetAccessibility';

/** What a caller of `Sheet` holds. */
export type SheetHandle = {
  show(): void;
  hide(): void;
  snapToIndex(index: number): void;
};

/**
 * Props not named here go on to the library's sheet, where they override the defaults set in
 * `settings`.
 */
export type SheetProps = Omit<Partial<BottomSheetProps>, 'children' | 'style' | 'accessibilityLabel'> & {
  children?: ReactNode;
  /** What a screen reader calls the open sheet. */
  accessibilityLabel: string;
  isModal?: boolean;
  showClose?: boolean;
  showHandle?: boolean;
  hasBackdrop?: boolean;
  closeOnBackdropPress?: boolean;
  onBackdropPress?: () => void;
  /**
   * Runs at the start of every `hide`, including one called through the handle, so it isn't
   * limited to presses on the close button. For a modal sheet, `onDismiss` tells when it has
   * actually gone.
   */
  onClosePress?: () => void;
  /** Modal sheets: called once the sheet has been dismissed, by any means. */
  onDismiss?: () => void;
  scrollEnabled?: boolean;
  bottomPadEnabled?: boolean;
  style?: StyleProp<ViewStyle>;
};

/**
 * The methods used from the two library sheets. `present` and `dismiss` are optional because they
 * belong to the modal kind, while the in-place kind opens and closes with `expand` and `close`.
 */
type FacilityHandle = {
  present?: () => void;
  dismiss?: () => void;
  expand(): void;
  close(): void;
  snapToIndex(index: number): void;
};

/** A content-sized bottom sheet, in place (open once mounted) or modal (open after `show`). */
export const Sheet = forwardRef<SheetHandle, SheetProps>(function Sheet(
  {
    children,
    isModal = false,
    showClose = true,
    showHandle = true,
    hasBackdrop = true,
    closeOnBackdropPress = true,
    onBackdropPress,
    onClosePress,
    onDismiss,
    scrollEnabled = false,
    bottomPadEnabled = true,
    style,
    onAnimate,
    accessibilityLabel,
    ...facilityProps
  },
  ref,
) {
  const facility = useRef<FacilityHandle | null>(null);
  const { bottom } = useSafeAreaInsets();
  const {
    onAnimate: reportMove,
    sheetProps,
    contentProps,
  } = useSheetAccessibility(accessibilityLabel, {
    modal: isModal,
    index: facilityProps.index,
  });
  // on the web the modal sheet host arrives a moment after the screen: a modal sheet waits for it
  const modalHost = useBottomSheetModalInternal(true);

  // The callback runs before the ref is checked, so the caller hears of the request even when no
  // sheet is mounted.
  const hide = useCallback(() => {
    onClosePress?.();
    const sheet = facility.current;
    if (!sheet) return;
    if (isModal) sheet.dismiss?.();
    else sheet.close();
  }, [isModal, onClosePress]);

  useImperativeHandle(
    ref,
    () => ({
      show: () => {
        const sheet = facility.current;
        if (!sheet) return;
        if (isModal) sheet.present?.();
        else sheet.expand();
      },
      hide,
      snapToIndex: (index: number) => facility.current?.snapToIndex(index),
    }),
    [hide, isModal],
  );

  // Both listeners are needed: passing the caller's `onAnimate` straight to the library would cut
  // off the accessibility report.
  const handleAnimate = useCallback<NonNullable<BottomSheetProps['onAnimate']>>(
    (fromIndex, toIndex, fromPosition, toPosition) => {
      reportMove(fromIndex, toIndex);
      onAnimate?.(fromIndex, toIndex, fromPosition, toPosition);
    },
    [onAnimate, reportMove],
  );

  // Without `onBackdropPress` neither callback runs, though the press may still close the sheet.
  // With it, `onClosePress` follows, even if `closeOnBackdropPress` is false and the sheet stays
  // open.
  const handleBackdropPress = useCallback(() => {
    if (!onBackdropPress) return;
    onBackdropPress();
    onClosePress?.();
  }, [onBackdropPress, onClosePress]);

  // The backdrop is a component type, so it is memoized: a new function on each render would make
  // React unmount and remount it. Callers with stable callbacks keep it mounted.
  const renderBackdrop = useMemo(() => {
    if (!hasBackdrop) return undefined;
    return function SheetBackdrop(props: FacilityBackdropProps) {
      return (
        <BottomSheetBackdrop
          {...props}
          pressBehavior={closeOnBackdropPress ? 'close' : 'none'}
          onPress={handleBackdropPress}
        />
      );
    };
  }, [closeOnBackdropPress, handleBackdropPress, hasBackdrop]);

  const bottomPad = bottom + (isiOS ? normalizedSizes.mini : normalizedSizes.xLarge);

  // Later entries win: defaults, then the accessibility props, then the hidden handle, then the
  // caller's props. `onAnimate` comes last so that the combined handler stays in place.
  const settings = {
    index: 0,
    enablePanDownToClose: false,
    enableDynamicSizing: true,
    backdropComponent: renderBackdrop,
    handleIndicatorStyle: styles.handleBar,
    backgroundStyle: styles.background,
    ...sheetProps,
    ...(showHandle ? {} : { handleComponent: null }),
    ...facilityProps,
    onAnimate: handleAnimate,
  };

  // The caller's `style` follows the bottom pad, so a `paddingBottom` in it replaces the safe-area
  // padding.
  const content = (
    <BottomSheetScrollView
      scrollEnabled={scrollEnabled}
      keyboardShouldPersistTaps="handled"
      testID="sheet-content"
      {...contentProps}
    >
      <View style={[styles.content, bottomPadEnabled && { paddingBottom: bottomPad }, style]}>{children}</View>
      {showClose ? (
        <Close
          onPress={hide}
          color={colors.productBorder}
          style={[styles.close, { top: showHandle ? 0 : normalizedSizes.xLarge }]}
          testID="sheet-close"
        />
      ) : null}
    </BottomSheetScrollView>
  );

  const setFacility = (sheet: unknown) => {
    facility.current = sheet as FacilityHandle | null;
  };

  // This return has to stay below the hooks, whose order must not change between renders. Until
  // the host arrives the ref is empty, so a `show` in that time is dropped and not queued.
  if (isModal && !modalHost) return null;
  return isModal ? (
    <BottomSheetModal ref={setFacility} {...settings} onDismiss={onDismiss}>
      {content}
    </BottomSheetModal>
  ) : (
    <BottomSheet ref={setFacility} {...settings}>
      {content}
    </BottomSheet>
  );
});

const styles = StyleSheet.create({
  background: {
    backgroundColor: colors.white,
    borderTopLeftRadius: normalizedSizes.medium,
    borderTopRightRadius: normalizedSizes.medium,
  },
  handleBar: { width: normalize(42), height: normalizedSizes.mini, backgroundColor: colors.lightGray },
  content: { backgroundColor: colors.white },
  close: { position: 'absolute', right: normalizedSizes.medium, backgroundColor: colors.black08 },
});

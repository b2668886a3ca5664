/*
 * Shows a dialog on command instead of through props: callers reach the mounted component by a ref
 * and pass the content as options. `show` stores the options and turns visibility on, and the
 * render then picks between the standard title, text and buttons and the caller's own content.
 * Each way of closing ends in the same `hide`, which changes visibility alone. The module-level
 * helpers work through the shared ref, so they need the modal to be mounted first.
 */
import { createRef, forwardRef, type ReactNode, useCallback, useImperativeHandle, useMemo, useState } from 'react';
import { Modal, Pressable, type StyleProp, View, type ViewStyle } from 'react-native';

import { normalize } from '@/theme/metrics';

import { Box } from './Box';
import { Button } from './Button';
import { centerModalStyles as styles } from './centerModalStyles';
import { Close } from './Close';
import type { ModalHandle } from './modalHandle';
import { Text } from './Text';

export type CenterModalOptions = {
  title?: string;
  infoText?: string;
  buttonText?: string;
  onButtonPress?: () => void;
  secondaryButtonText?: string;
  secondaryButtonLoading?: boolean;
  onSecondaryButtonPress?: () => void;
  /** Absent: the round close button; null: none; a function: drawn in its place. */
  closeComponent?: null | ((props: { onPress: () => void }) => ReactNode);
  /** Replaces title, texts and buttons; the close control stays. */
  renderContent?: (actions: {
    hide: () => void;
    onButtonPress: () => void;
    onSecondaryButtonPress: () => void;
  }) => ReactNode;
  containerStyle?: StyleProp<ViewStyle>;
  /**
   * Used as given; only the default paddings go through `normalize`.
   */
  containerPx?: number;
  containerPy?: number;
};

export type CenterModalHandle = ModalHandle<CenterModalOptions>;

/**
 * `closeComponent` must stay out of this object, because the mere presence of that key suppresses
 * the standard close button.
 */
const DEFAULT_OPTIONS: CenterModalOptions = { title: '', infoText: '', buttonText: '' };

/** The one reference through which the mounted centre modal is reached. */
export const centerModalRef = createRef<CenterModalHandle>();

/** Opens the mounted centre modal; does nothing while none is mounted. */
export function showCenterModal(options: CenterModalOptions = {}): void {
  centerModalRef.current?.show(options);
}

/** Hides the mounted centre modal; does nothing while none is mounted. */
export function hideCenterModal(): void {
  centerModalRef.current?.hide();
}

/** The app-wide dialog: a white card over a dimmed backdrop. Mounted once; without a ref of its own it attaches to `centerModalRef`. */
export const CenterModal = forwardRef<CenterModalHandle>(function CenterModal(_props, ref) {
  const [visible, setVisible] = useState(false);
  const [options, setOptions] = useState<CenterModalOptions>(DEFAULT_OPTIONS);

  // Leaves the options in place, so the card keeps its content while the modal fades out.
  const hide = useCallback(() => setVisible(false), []);

  // An instance given its own ref does not attach to `centerModalRef`, so the module-level helpers
  // do not reach it. `hide` never changes identity, so the handle is not rebuilt when options
  // change.
  useImperativeHandle(
    ref ?? centerModalRef,
    () => ({
      show: (next?: CenterModalOptions) => {
        // Merges onto the defaults, not onto the previous options, so nothing carries over between
        // dialogs: a secondary button shown by one call is gone in the next unless it is passed
        // again.
        setOptions({ ...DEFAULT_OPTIONS, ...next });
        setVisible(true);
      },
      hide,
    }),
    [hide],
  );

  const actions = useMemo(
    () => ({
      hide,
      // The caller's callback runs before the dialog hides and is not awaited, so asynchronous
      // work continues after closing. If it throws synchronously, `hide` is not reached and the
      // dialog stays open.
      onButtonPress: () => {
        options.onButtonPress?.();
        hide();
      },
      onSecondaryButtonPress: () => {
        options.onSecondaryButtonPress?.();
        hide();
      },
    }),
    [hide, options],
  );

  const {
    title,
    infoText,
    buttonText,
    secondaryButtonText,
    secondaryButtonLoading,
    closeComponent,
    renderContent,
    containerStyle,
    containerPx = normalize(12),
    containerPy = normalize(22),
  } = options;

  let closeControl: ReactNode;
  // Tests for the key, not its value, to tell an omitted option from null. Passing
  // `closeComponent: undefined` therefore counts as present and draws no close control, just like
  // null.
  if (!('closeComponent' in options)) {
    closeControl = <Close color="#000000" style={styles.closeButton} onPress={hide} testID="center-modal-close" />;
  } else if (typeof closeComponent === 'function') {
    closeControl = closeComponent({ onPress: hide });
  } else {
    closeControl = null;
  }

  // `onRequestClose` covers the Android back button. It, the backdrop and the close control call
  // `hide` directly, so dismissing the dialog that way runs neither button callback.
  return (
    <Modal visible={visible} transparent animationType="fade" statusBarTranslucent onRequestClose={hide}>
      <View style={styles.modal}>
        <Pressable
          style={styles.backdrop}
          onPress={hide}
          accessibilityRole="button"
          accessibilityLabel="Close modal"
          testID="center-modal-backdrop"
        />
        <View
          style={[styles.container, { paddingHorizontal: containerPx, paddingVertical: containerPy }, containerStyle]}
        >
          {closeControl}
          {renderContent ? (
            renderContent(actions)
          ) : (
            <Box centerX>
              <Text weight="bold" center style={styles.title} testID="center-modal-title">
                {title}
              </Text>
              <Box style={{ height: normalize(16) }} />
              <Text center style={styles.infoText} testID="center-modal-info-text">
                {infoText}
              </Text>
              <Box style={{ height: normalize(24) }} />
              <Box space={normalize(6, 'height')} style={styles.button}>
                {secondaryButtonText ? (
                  <Button
                    color="red500"
                    title={secondaryButtonText}
                    loading={secondaryButtonLoading}
                    onPress={actions.onSecondaryButtonPress}
                    style={styles.button}
                    testID="center-modal-secondary-button"
                  />
                ) : null}
                <Button
                  color="black"
                  title={buttonText}
                  onPress={actions.onButtonPress}
                  style={styles.button}
                  testID="center-modal-button"
                />
              </Box>
            </Box>
          )}
        </View>
      </View>
    </Modal>
  );
});
CenterModal.displayName = 'CenterModal';

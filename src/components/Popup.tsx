import type { ReactNode } from 'react';
import { Modal, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { normalizedSizes } from '@/theme';

import { Close } from './Close';

export type PopupProps = {
  visible: boolean;
  /** Called by the system back key and by the close button. */
  onClose?: () => void;
  animationType?: 'slide' | 'fade';
  hasCloseButton?: boolean;
  /** Drawn in the top left corner. */
  leftProminentView?: ReactNode;
  /** The content: it fills the screen and draws its own dimming. */
  children?: ReactNode;
};

/** A transparent full-screen modal frame with an optional close button at the top right. */
export function Popup({
  visible,
  onClose,
  animationType = 'slide',
  hasCloseButton = false,
  leftProminentView,
  children,
}: PopupProps) {
  const insets = useSafeAreaInsets();
  const top = insets.top + normalizedSizes.xSmall;
  return (
    <Modal visible={visible} transparent animationType={animationType} statusBarTranslucent onRequestClose={onClose}>
      <View style={styles.root}>
        {children}
        {leftProminentView ? <View style={[styles.left, { top }]}>{leftProminentView}</View> : null}
        {hasCloseButton ? <Close onPress={onClose} style={[styles.close, { top }]} testID="popup-close" /> : null}
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  close: { position: 'absolute', right: 20, width: 36, height: 36 },
  left: { position: 'absolute', left: 20 },
});

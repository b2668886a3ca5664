import { useEffect } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { colors } from '@/theme';

import { Text } from './Text';

export type ToastProps = {
  isPopupVisible: boolean;
  setIsPopupVisible: (visible: boolean) => void;
  /** Milliseconds from mounting until it closes itself. */
  closeInterval: number;
  text: string;
};

/**
 * A short message over a dimmed screen. The owner renders it while the flag is true; one timer runs from
 * mounting, so raising the flag again while it shows does not extend it.
 */
export function Toast({ isPopupVisible, setIsPopupVisible, closeInterval, text }: ToastProps) {
  useEffect(() => {
    const timer = setTimeout(() => setIsPopupVisible(false), closeInterval);
    return () => clearTimeout(timer);
  }, [closeInterval, setIsPopupVisible]);

  const close = () => setIsPopupVisible(false);
  return (
    <Modal visible={isPopupVisible} transparent animationType="fade" onRequestClose={close}>
      <Pressable style={styles.screen} onPress={close} testID="toast-message">
        <View style={styles.card}>
          <Svg width={28} height={28} viewBox="0 0 24 24" fill="none">
            <Path d="M5 12.5l4.5 4.5L19 7.5" stroke={colors.white} strokeWidth={2.4} strokeLinecap="round" />
          </Svg>
          <Text color="white" center>
            {text}
          </Text>
        </View>
      </Pressable>
    </Modal>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.black60 },
  card: { alignItems: 'center', gap: 10, padding: 35, borderRadius: 16, backgroundColor: colors.toastGray },
});

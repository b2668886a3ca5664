import { useEffect } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { colors } from '@/theme';

import { TickIcon } from './icons/TickIcon';
import { Popup } from './Popup';
import { Text } from './Text';

export type ToastProps = {
  isPopupVisible: boolean;
  setIsPopupVisible: (visible: boolean) => void;
  /** Milliseconds from mounting until it closes itself. */
  closeInterval: number;
  text: string;
};

/**
 * A short confirmation over a dimmed screen. The owner renders it while the flag is true; one timer runs
 * from mounting, so raising the flag again while it shows does not extend it.
 */
export function Toast({ isPopupVisible, setIsPopupVisible, closeInterval, text }: ToastProps) {
  useEffect(() => {
    const timer = setTimeout(() => setIsPopupVisible(false), closeInterval);
    return () => clearTimeout(timer);
  }, [closeInterval, setIsPopupVisible]);

  const close = () => setIsPopupVisible(false);
  return (
    <Popup visible={isPopupVisible} animationType="fade" onClose={close}>
      <Pressable style={styles.screen} onPress={close} testID="toast-message">
        <View style={styles.card}>
          <TickIcon color={colors.white} />
          <Text color="white" center>
            {text}
          </Text>
        </View>
      </Pressable>
    </Popup>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.black60 },
  card: { alignItems: 'center', gap: 10, padding: 35, borderRadius: 16, backgroundColor: colors.toastGray },
});

/*
 * Shows a small offline card in a transparent modal. Its visibility is local state: the parent
 * opens or closes it through the ref handle, and the user can close it from within, so the parent
 * is not told when that happens.
 */
import { forwardRef, useImperativeHandle, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Modal, Pressable, StyleSheet, View } from 'react-native';

import { Box, Button, Text } from '@/components';
import type { ModalHandle } from '@/components/modalHandle';
import { colors } from '@/theme';
import { normalize, SCREEN_WIDTH } from '@/theme/metrics';

const styles = StyleSheet.create({
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0, 0, 0, 0.2)' },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  card: {
    width: SCREEN_WIDTH - normalize(48),
    borderRadius: normalize(16),
    backgroundColor: colors.white,
    padding: normalize(24),
    alignItems: 'center',
    gap: normalize(12, 'height'),
  },
  button: { width: '100%' },
});

/** The offline card of the hub, opened and closed through its handle. */
export const NetworkPopup = forwardRef<ModalHandle>(function NetworkPopup(_props, ref) {
  const { t } = useTranslation();
  const [visible, setVisible] = useState(false);
  // The handle can be built once, with no dependencies, because the state setter it closes over
  // never changes.
  useImperativeHandle(ref, () => ({ show: () => setVisible(true), hide: () => setVisible(false) }), []);

  // The backdrop, the button and the system's close request (the back button on Android) all end
  // in the same setter. The centring view covers the backdrop, so it is set to box-none: without
  // that, taps beside the card would stop there and not close the popup.
  return (
    <Modal transparent animationType="fade" visible={visible} onRequestClose={() => setVisible(false)}>
      <Pressable style={styles.backdrop} onPress={() => setVisible(false)} />
      <View style={styles.center} pointerEvents="box-none">
        <Box style={styles.card} testID="network-popup">
          <Text variant="title3" weight="medium" center>
            {t('popup:youAreOffline')}
          </Text>
          <Text center color="infoText">
            {t('popup:networkContent')}
          </Text>
          <View style={styles.button}>
            <Button
              title={t('popup:gotIt')}
              color="red500"
              onPress={() => setVisible(false)}
              testID="network-popup-got-it"
            />
          </View>
        </Box>
      </View>
    </Modal>
  );
});

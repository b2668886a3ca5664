/*
 * Shared styles for a white card centred over a dimmed backdrop that fills its parent.
 */
import { StyleSheet } from 'react-native';

import { colors } from '@/theme';
import { normalize, SCREEN_WIDTH } from '@/theme/metrics';

/**
 * Built once when the module loads, so the card width does not follow later window changes.
 * Centring splits the normalize(48) difference evenly between both sides.
 */
export const centerModalStyles = StyleSheet.create({
  modal: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: colors.black60 },
  container: {
    width: SCREEN_WIDTH - normalize(48),
    backgroundColor: colors.white,
    borderRadius: normalize(16),
  },
  closeButton: {
    position: 'absolute',
    top: normalize(16),
    right: normalize(16),
    backgroundColor: colors.transparent,
  },
  title: { fontSize: normalize(22), marginTop: normalize(8) },
  // grey that keeps 4.5:1 on the white card
  infoText: { fontSize: normalize(16), color: colors.createText, textAlign: 'center' },
  button: { width: '100%' },
});

/*
 * Holds the measurements and colours that the popup cards share, from the alert circles to the
 * tutorial strip. The sizes are worked out once, when the module loads, so a later change of
 * window size does not reach them.
 */
import { StyleSheet } from 'react-native';

import { colors } from '@/theme';
import { normalize, SCREEN_WIDTH } from '@/theme/metrics';

/**
 * The card is as wide as its button (80% of the screen) plus its two side paddings of 20. With
 * unscaled numbers, a 400 wide screen gives 320 + 40 = 360, under the cap of 384. Change the side
 * padding and the 40 together. Each circle's radius is half its side, 65 of 130 and 45 of 90,
 * which leaves a ring of 20 around the inner one. `overflow: 'hidden'` on the tutorial card cuts
 * the clip to the rounded corners.
 */
export const popupStyles = StyleSheet.create({
  card: {
    backgroundColor: colors.white,
    borderRadius: 16,
    alignItems: 'center',
    paddingHorizontal: normalize(20),
    paddingTop: normalize(28),
    paddingBottom: normalize(24),
    width: SCREEN_WIDTH * 0.8 + normalize(40),
    maxWidth: SCREEN_WIDTH - normalize(16),
  },
  requiredCard: { borderRadius: normalize(16), paddingTop: normalize(20) },
  outerCircle: {
    width: normalize(130),
    height: normalize(130),
    borderRadius: normalize(65),
    backgroundColor: colors.outerInfoIconCircle,
    alignItems: 'center',
    justifyContent: 'center',
  },
  innerCircle: {
    width: normalize(90),
    height: normalize(90),
    borderRadius: normalize(45),
    backgroundColor: colors.innerInfoIconCircle,
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: { fontSize: normalize(22), lineHeight: normalize(28), marginTop: normalize(20), textAlign: 'center' },
  message: {
    fontSize: normalize(16),
    lineHeight: normalize(21),
    color: colors.createText, // 4.5:1 on white
    textAlign: 'center',
    marginTop: normalize(10),
  },
  gotIt: { width: SCREEN_WIDTH * 0.8, marginTop: normalize(24), alignSelf: 'center' },
  picture: { width: normalize(293), height: normalize(180, 'height') },
  tutorialCard: { borderRadius: normalize(16), overflow: 'hidden', width: normalize(300) },
  tutorialVideo: { width: normalize(300), height: normalize(400, 'height'), backgroundColor: colors.black },
  tutorialStrip: {
    backgroundColor: colors.black60,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: normalize(12),
    paddingVertical: normalize(10),
    gap: normalize(8),
  },
  tutorialCaption: { flexDirection: 'row', alignItems: 'center', gap: normalize(6), flexShrink: 1 },
  tutorialCaptionText: { fontSize: normalize(16), lineHeight: normalize(20), flexShrink: 1 },
  tutorialButton: {
    height: normalize(40, 'height'),
    borderRadius: normalize(34),
    paddingHorizontal: normalize(16),
    minWidth: normalize(90),
  },
  tutorialButtonText: { fontSize: normalize(15) },
});

/*
 * Holds the sizes and styles that the photo cards, the pill and `AddPhotoView` have in common. The
 * style entries are parts to be combined in a style array, where a later entry wins over an
 * earlier one.
 */
import { StyleSheet } from 'react-native';

import { colors, normalizedSizes, rgba } from '@/theme';
import { normalize, SCREEN_WIDTH } from '@/theme/metrics';

/** The width of every card and of the photo frame. */
export const CARD_WIDTH = SCREEN_WIDTH - normalizedSizes.hugeGigantic;
/**
 * Shared by the filled and the square style, so a card that uses both has the same corners
 * whichever comes last.
 */
export const CARD_RADIUS = normalize(16);
export const PLUS_ICON_SIZE = normalize(30);

/**
 * `squareCard` fixes the height to the width, so a card of another height must add its own after
 * it. The two border styles set nothing but the border and can be added to any card.
 */
export const addPhotoLook = StyleSheet.create({
  area: { width: CARD_WIDTH, alignSelf: 'center' },
  heading: { marginBottom: normalize(12, 'height') },
  filledCard: { backgroundColor: colors.whisperGray, borderRadius: CARD_RADIUS },
  squareCard: {
    width: CARD_WIDTH,
    height: CARD_WIDTH,
    borderRadius: CARD_RADIUS,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: normalizedSizes.xLarge,
    gap: normalizedSizes.small,
  },
  dottedBorder: { borderWidth: 2, borderStyle: 'dotted', borderColor: colors.black100 },
  faintBorder: { borderWidth: 1, borderColor: rgba('productBorder', 0.1) },
  centred: { alignItems: 'center', paddingHorizontal: normalizedSizes.xLarge, gap: normalizedSizes.medium },
  description: { color: colors.createText, fontSize: normalize(14), lineHeight: normalize(21) },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: normalizedSizes.mini,
    backgroundColor: colors.black,
    borderRadius: normalizedSizes.full,
    paddingVertical: normalizedSizes.small,
    paddingLeft: normalizedSizes.xLarge,
    paddingRight: normalizedSizes.small,
    marginTop: normalizedSizes.tiny,
  },
});

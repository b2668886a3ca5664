import { StyleSheet } from 'react-native';

import { normalize } from '@/theme/metrics';

/** Layout of the like/dislike (and report) row pinned inside a result image. */
export const likeDislikeButtonsStyles = StyleSheet.create({
  imageBottomRow: {
    position: 'absolute',
    left: normalize(16),
    bottom: normalize(16, 'height'),
    width: normalize(60),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    zIndex: 1,
  },
  imageBottomRowWithReport: { width: normalize(96) },
  disabledButton: { opacity: 0.5 },
});

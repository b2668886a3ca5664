import { images } from '@/components/images';
import { videos } from '@/components/videos';
import { rgba } from '@/theme';

/** What the get-started screen shows. */
export const getStartedContent = {
  video: videos.onboarding.getStartedWhite,
  videoThumbnail: images.onboarding.getStartedWhiteThumbnail,
  titleI18nKey: 'common:welcome',
  titleColor: 'black',
  subtitleI18nKey: 'onboarding:garden.getStartedDescription',
  subtitleColor: 'darkGray',
  rateImage: images.onboarding.rateWhite,
  gradientProps: {
    colors: [rgba('white', 0), rgba('white', 1), rgba('white', 1)] as const,
    locations: [0.4, 0.6, 1] as const,
  },
} as const;

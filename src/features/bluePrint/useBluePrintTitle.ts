import { useTranslation } from 'react-i18next';

import { useGetFeaturesQuery } from '@/api/featuresApi';
import { FeaturesNameKey } from '@/constants/features';

/** The title of the catalogue's floor-plan item, or the app's own name for it while the catalogue has none. */
export function useBluePrintTitle(): string {
  const { t } = useTranslation();
  const { currentData } = useGetFeaturesQuery();
  const title = currentData?.find((item) => item.key === FeaturesNameKey.BLUE_PRINT)?.title;
  return typeof title === 'string' && title.trim() !== '' ? title : t('bluePrint:title');
}

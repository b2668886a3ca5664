import { useGetFeaturesQuery } from '@/api/featuresApi';
import { Features, FeaturesNameKey } from '@/constants/features';

/** The title of the catalogue's layout-boost item, or the feature's name while the catalogue has none. */
export function useLayoutBoostTitle(): string {
  const { currentData } = useGetFeaturesQuery();
  const title = currentData?.find((item) => item.key === FeaturesNameKey.LAYOUT_BOOST)?.title;
  return typeof title === 'string' && title.trim() !== '' ? title : Features.LAYOUT_BOOST;
}

import { useAppLocalSearchParams } from '@/hooks/useAppLocalSearchParams';

import { ObjectDetectingPlaceholder } from './ObjectDetectingPlaceholder';
import { type ObjectDetectingParams, useObjectDetection } from './useObjectDetection';

/** The route "object-detecting": detects the photo's objects and hands them to the paint editor. */
export function ObjectDetecting() {
  const params = useAppLocalSearchParams<ObjectDetectingParams>();
  useObjectDetection(params);
  return <ObjectDetectingPlaceholder />;
}

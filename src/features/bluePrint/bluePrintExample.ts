import type { ExamplePhotoListItem } from '@/components/examplePhotos/examplePhotoItems';
import { hasValidImageSource } from '@/theme/imageHelpers';

/** The picture of a chosen example: its full-size address, else its large one; "" when it has neither. */
export function bluePrintExampleSource(item: ExamplePhotoListItem): string {
  if (hasValidImageSource(item.sourceImageUrl)) return item.sourceImageUrl;
  return hasValidImageSource(item.bigImage560) ? item.bigImage560 : '';
}

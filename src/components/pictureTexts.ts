import type { TFunction } from 'i18next';

/** What a finished design's picture shows: its style and room type, or "Your Design" without them. */
export function designPictureText(t: TFunction, style: string, roomType: string): string {
  if (style === '' && roomType === '') return t('detail:yourDesign');
  if (style === '' || roomType === '') return [style, roomType].join('').trim();
  return t('common:designPicture', { style, room: roomType });
}

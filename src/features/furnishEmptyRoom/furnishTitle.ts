import { useTranslation } from 'react-i18next';

import { useGetFeaturesQuery } from '@/api/featuresApi';

/** The title of the catalogue's "furnish" item, or the app's own name for the feature. */
export function useFurnishTitle(): string {
  const { t } = useTranslation();
  const { currentData } = useGetFeaturesQuery();
  const title = currentData?.find((item) => item.key === 'furnish')?.title;
  return typeof title === 'string' && title.trim() !== '' ? title : t('furnishEmptyRoom:title');
}

/** The longest prompt the form takes. */
export const FURNISH_PROMPT_MAX = 250;

/** A prompt holds at least three characters that are not whitespace. */
export function isFurnishPromptValid(prompt: string): boolean {
  return prompt.replace(/\s/g, '').length >= 3;
}

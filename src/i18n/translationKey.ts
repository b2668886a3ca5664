import type { ParseKeys } from 'i18next';

/** A key of the English table ("settings:faq", "common:activeProcessWarning.title"); see ./i18next.d.ts. */
export type TranslationKey = ParseKeys;

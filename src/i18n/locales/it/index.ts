import { en, type TranslationTable } from '../en';

// Placeholder until the translated table lands: shows the English texts.
export const it: TranslationTable = en;

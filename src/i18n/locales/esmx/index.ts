import { en, type TranslationTable } from '../en';

// Placeholder until the translated table lands: shows the English texts.
export const esmx: TranslationTable = en;

import { de } from './de';
import { en } from './en';
import { es } from './es';
import { esmx } from './esmx';
import { fr } from './fr';
import { it } from './it';
import { pt } from './pt';

export type { TranslationTable } from './en';
export { de, en, es, esmx, fr, it, pt };

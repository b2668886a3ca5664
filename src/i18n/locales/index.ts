import { de } from './de';
import { en, type TranslationTable } from './en';
import { es } from './es';
import { esmxChanges } from './esmx';
import { fr } from './fr';
import { it } from './it';
import { pt } from './pt';
import { withChanges } from './tableChanges';

/** The Mexican Spanish table as the app registers it: the Spanish table with its own texts in place. */
const esmx: TranslationTable = withChanges(es, esmxChanges);

export type { TranslationTable } from './en';
export { de, en, es, esmx, fr, it, pt };

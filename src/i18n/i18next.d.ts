import 'i18next';

import type { en } from './locales/en';

type Namespace = keyof typeof en;

/**
 * Translation keys are checked against the English table: a key no namespace holds fails to type-check.
 * Keys name their namespace ("settings:faq"); a key without one is read from "common".
 */
declare module 'i18next' {
  interface CustomTypeOptions {
    defaultNS: readonly ['common', ...Exclude<Namespace, 'common'>[]];
    resources: typeof en;
    nsSeparator: ':';
    keySeparator: '.';
    // the tables write some placeholders with blanks ("{{ store }}"), which the translator reads as
    // "store" but these types would not: texts are checked, their values are not
    parseInterpolation: false;
  }
}

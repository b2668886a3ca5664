// Hermes has no Intl.PluralRules: the polyfill fills it in before i18next loads.
import 'intl-pluralrules';

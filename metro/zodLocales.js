// Stands in for zod's locale index: the app reports issues in English only, so the other
// locale tables stay out of the bundle. zod configures English itself at load.
export { default as en } from 'zod/v4/locales/en.js';

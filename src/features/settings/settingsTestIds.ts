/** Test identifiers of the settings rows, top to bottom (the AI-features row also names its switch). */
export const SETTINGS_ROW_TEST_IDS = [
  'settings-feedback',
  'settings-faq',
  'settings-rate-us',
  'settings-share-the-app',
  'settings-terms-of-use',
  'settings-privacy',
  'settings-enable-ai-features',
  'settings-enable-ai-features-toggle',
  'settings-user-id',
  'settings-delete-information',
] as const;

export * from './DeleteAccountCenterModal';
export * from './ExclamationMarkIcon';
export * from './SectionItem';
export * from './SectionToggleItem';
export * from './Settings';
export * from './settingsApi';
export * from './settingsSlice';
export * from '@/utils/feedbackMail';

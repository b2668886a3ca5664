export * from './settingsSlice';

export * from './userSlice';
export * from './zorviaApi';

export * from './paintSlice';

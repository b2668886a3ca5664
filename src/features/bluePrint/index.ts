export * from './bluePrintSlice';

export * from './bluePrintApi';
export { bluePrintExampleSource } from './bluePrintExample';
export { BluePrintPreviewScreen } from './BluePrintPreviewScreen';
export { BluePrintScreen } from './BluePrintScreen';
export * from './bluePrintSlice';
export { BluePrintStyleCard, type BluePrintStyleCardProps } from './BluePrintStyleCard';
export { BluePrintStyleScreen } from './BluePrintStyleScreen';
export { BLUE_PRINT_UPLOAD_LIMIT_MS, prepareBluePrintImage, uploadBluePrintImage } from './uploadBluePrintImage';
export {
  type BluePrintStartInputs,
  startBluePrintProcess,
  useBluePrintGenerationFlow,
} from './useBluePrintGenerationFlow';
export { useBluePrintTitle } from './useBluePrintTitle';

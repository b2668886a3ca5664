/** Everything of the paint editor that needs the canvas library; on the web it loads with CanvasKit. */
export { type DecodedPixels, loadImagePixels } from './decodeImage';
export { type MaskDrawing, renderMaskImage } from './renderMask';
export { type CanvasEntry, SkiaPaintCanvas, type SkiaPaintCanvasProps } from './SkiaPaintCanvas';

/** Everything of the replace editor that needs the canvas library; on the web it loads with CanvasKit. */
export { renderMaskImage } from '@/components/editor/skia/renderMask';
export { SkiaPaintCanvas as StrokeCanvas } from '@/components/editor/skia/SkiaPaintCanvas';

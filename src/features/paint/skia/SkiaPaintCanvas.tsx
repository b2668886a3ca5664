export * from '@/components/editor/skia/SkiaPaintCanvas';

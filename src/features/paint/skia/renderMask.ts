export * from '@/components/editor/skia/renderMask';

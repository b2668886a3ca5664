export { MASK_COLOR_MATRIX } from '@/components/editor/maskColorMatrix';

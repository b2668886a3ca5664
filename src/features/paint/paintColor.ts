/** The paint colour's texts; the picker they come from is the design system's. */
export { isDarkColor, parseColorToRgb, type Rgb, rgbText } from '@/components/colorPicker/colorText';

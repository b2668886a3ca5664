/**
 * The colour matrix through which the drawing becomes the mask: every colour channel at full intensity,
 * alpha nine times the drawing's (at most opaque). Rows red, green, blue, alpha; columns the input red,
 * green, blue, alpha and a constant (on the 0 to 255 scale).
 */
export const MASK_COLOR_MATRIX = [0, 0, 0, 0, 255, 0, 0, 0, 0, 255, 0, 0, 0, 0, 255, 0, 0, 0, 9, 0] as const;

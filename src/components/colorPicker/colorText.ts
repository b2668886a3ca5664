/** The paint colour as text (the picker's rgb text or a hex colour) and as the triple a paint generation sends. */

export type Rgb = [number, number, number];

const BLACK: Rgb = [0, 0, 0];
const HEX_DIGITS = /^[0-9a-fA-F]+$/;
const NUMBER = /-?(?:\d+(?:\.\d*)?|\.\d+)/g;

const channel = (value: number) => Math.min(255, Math.max(0, Math.round(value)));

/**
 * The [r, g, b] of a colour text, each a whole number from 0 to 255: "#abc" and "#aabbcc" (either case)
 * read as hexadecimal, any other text by its first three numbers ("rgb(10.5, 20, 300)" gives
 * [11, 20, 255]). Text it cannot read, null and the empty text give black; it never throws.
 */
export function parseColorToRgb(text: string | null | undefined): Rgb {
  if (typeof text !== 'string') return [...BLACK];
  const trimmed = text.trim();
  if (trimmed === '') return [...BLACK];
  if (trimmed.startsWith('#')) {
    const digits = trimmed.slice(1);
    if (!HEX_DIGITS.test(digits)) return [...BLACK];
    const full =
      digits.length === 3
        ? [...digits].map((digit) => digit + digit)
        : digits.length === 6
          ? [digits.slice(0, 2), digits.slice(2, 4), digits.slice(4, 6)]
          : null;
    if (!full) return [...BLACK];
    return full.map((pair) => parseInt(pair, 16)) as Rgb;
  }
  const numbers = (trimmed.match(NUMBER) ?? []).map(Number).filter(Number.isFinite);
  if (numbers.length < 3) return [...BLACK];
  return [channel(numbers[0]!), channel(numbers[1]!), channel(numbers[2]!)];
}

/** The colour picker's text of a colour. */
export function rgbText([r, g, b]: Rgb): string {
  return `rgb(${r}, ${g}, ${b})`;
}

/** True for a colour on which white text reads better than black (perceived brightness below half). */
export function isDarkColor(text: string | null | undefined): boolean {
  const [r, g, b] = parseColorToRgb(text);
  return (r * 299 + g * 587 + b * 114) / 1000 < 128;
}

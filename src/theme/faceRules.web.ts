/**
 * Faces declared to the browser without loading them: a `@font-face` rule per face, which the browser
 * fetches only once some text on screen is drawn in it (shown in the fallback face until then).
 */
import { Asset } from 'expo-asset';
import type { FontSource } from 'expo-font';

const STYLE_ID = 'app-font-faces';

function uriOf(source: FontSource): string | undefined {
  if (typeof source === 'number') return Asset.fromModule(source).uri;
  if (typeof source === 'string') return source;
  if (source && typeof source === 'object' && 'uri' in source) {
    const { uri } = source;
    return typeof uri === 'number' ? Asset.fromModule(uri).uri : uri;
  }
  return undefined;
}

/** Declares each face once; true where the browser can fetch faces on demand. */
export function declareFaces(faces: Record<string, FontSource>): boolean {
  if (typeof document === 'undefined' || !document.head) return false;
  let style = document.getElementById(STYLE_ID);
  if (!style) {
    style = document.createElement('style');
    style.id = STYLE_ID;
    document.head.appendChild(style);
  }
  const declared = style.textContent ?? '';
  const rules = Object.entries(faces)
    .map(([name, source]) => [name, uriOf(source)] as const)
    .filter(([name, uri]) => uri && !declared.includes(`font-family:${JSON.stringify(name)};`))
    .map(
      ([name, uri]) =>
        `@font-face{font-family:${JSON.stringify(name)};src:url(${JSON.stringify(uri)});font-display:swap}`,
    );
  style.textContent = declared + rules.join('');
  return true;
}

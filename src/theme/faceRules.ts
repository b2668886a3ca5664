/** Outside the browser faces are loaded, not declared (see faceRules.web.ts). */
import type { FontSource } from 'expo-font';

export function declareFaces(_faces: Record<string, FontSource>): boolean {
  return false;
}

/**
 * The web build has no native Firebase SDKs: its services use the Firebase JS SDK (see the `.web.ts`
 * siblings). These answers keep shared code that asks the native door working on web.
 */
export type NativeFirebaseStatus = 'configured' | 'placeholder' | 'missing';

export type NativeFirebaseOptions = { allowPlaceholder?: boolean };

export function nativeFirebaseStatus(): NativeFirebaseStatus {
  return 'missing';
}

export function isNativeFirebaseConfigured(): boolean {
  return false;
}

export function nativeFirebaseModule(_name: string, _options?: NativeFirebaseOptions): null {
  return null;
}

export function nativeFirebaseService(_name: string, _create: unknown, _options?: NativeFirebaseOptions): null {
  return null;
}

/**
 * The local photo addresses that the photo picker and the camera handed to this run. Screens take a local
 * address from their route parameters only when it is one of these (or a file of the app's own cache), so a
 * link cannot make the app read and upload a picture the user never chose. Kept in memory: a new run starts
 * empty.
 */
const handedOver = new Set<string>();

/** Records a photo address that the picker or the camera gave (or the app made from one); gives it back. */
export function rememberHandedOverPhoto(uri: string): string {
  if (uri !== '') handedOver.add(uri);
  return uri;
}

/** True for an address that the picker or the camera handed to this run. */
export function wasHandedOver(uri: string): boolean {
  return handedOver.has(uri);
}

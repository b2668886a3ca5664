/** The web build keeps editor snapshots in page memory, as blob: URIs; the name has no meaning here. */
export async function writeCacheImage(_name: string, base64: string): Promise<string> {
  const binary = atob(base64);
  const bytes = new Uint8Array(binary.length);
  for (let index = 0; index < binary.length; index += 1) bytes[index] = binary.charCodeAt(index);
  return URL.createObjectURL(new Blob([bytes], { type: 'image/jpeg' }));
}

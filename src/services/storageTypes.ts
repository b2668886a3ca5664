/** Metadata of an uploaded picture. */
export type ImageUploadMetadata = { contentType: string; customMetadata?: Record<string, string> };

/** Host and port of a "host:port" setting; null when it is empty or has no valid port. */
export function emulatorAddress(setting: string): { host: string; port: number } | null {
  const match = /^(.+):(\d{1,5})$/.exec(setting.trim());
  if (!match) return null;
  const port = Number(match[2]);
  return port > 0 && port < 65536 ? { host: match[1] ?? '', port } : null;
}

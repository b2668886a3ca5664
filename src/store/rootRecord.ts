/** The name and version of the store's saved record "root"; this module imports nothing, so tools can read it. */
export const ROOT_KEY = 'root';
export const ROOT_VERSION = 5;
/** Storage key of the record "root" (the persistence layer's prefix and the record's name). */
export const ROOT_STORAGE_KEY = `persist:${ROOT_KEY}`;

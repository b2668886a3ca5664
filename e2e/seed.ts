/**
 * The store's saved record as a browser test seeds it: the key the web build keeps it under and the
 * version it carries, both taken from the app's persistence module.
 */
import { ROOT_STORAGE_KEY, ROOT_VERSION } from '../src/store/rootRecord';

/** Where the web build keeps its persisted store (the web storage layer prefixes its instance's name). */
export const RECORD_KEY = `mmkv.default\\${ROOT_STORAGE_KEY}`;
/** The version the app writes its record with. */
export const RECORD_VERSION = ROOT_VERSION;
/** The `_persist` entry of a record of this version, as the app writes it. */
export const RECORD_META = JSON.stringify({ version: RECORD_VERSION, rehydrated: true });

/** A page script statement that stores `record` (slice name → its JSON text) as the saved record. */
export function storeRecordLine(record: Record<string, string>): string {
  return `localStorage.setItem(${JSON.stringify(RECORD_KEY)}, ${JSON.stringify(JSON.stringify(record))});`;
}

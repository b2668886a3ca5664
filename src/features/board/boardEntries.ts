import type { ActiveProcess } from '@/features/process/processSlice';

import type { HistoryItem } from './historyApi';

/** An item of the board: a design of the history, or the running generation in the same shape. */
export type BoardEntry = HistoryItem;

/** A grid entry with the key its row is drawn under. */
export type KeyedBoardEntry = { key: string; item: BoardEntry; isProcessing: boolean };

/** Keys of the running tile: its own, so that it never shares one with the design it becomes. */
export const PROCESSING_KEY_PREFIX = 'processing-';

function nonEmpty(value: unknown): string | undefined {
  return typeof value === 'string' && value !== '' ? value : undefined;
}

/** The running tile of the active process: its inputs as a history item would carry them. */
export function runningTileOf(process: ActiveProcess): BoardEntry {
  const room: Record<string, unknown> = {};
  for (const key of ['imageUrl', 'imagePath', 'roomType', 'roomStyle', 'roomTypeKey', 'roomStyleKey'] as const) {
    if (process[key] !== undefined) room[key] = process[key];
  }
  return {
    processId: process.processId,
    imagePath: nonEmpty(process.imageUrl) ?? nonEmpty(process.imagePath) ?? '',
    path: '',
    processType: process.processType,
    payload: { ...room, ...process.payload },
  };
}

/**
 * Which running tile the board shows, given the one it remembers: the active process's while there is
 * one (even when the history lists it already); none once the generation failed; the remembered one
 * until the history holds its id; then none.
 */
export function resolveRunningTile(
  remembered: BoardEntry | null,
  activeTile: BoardEntry | null,
  processError: boolean,
  history: readonly HistoryItem[],
): BoardEntry | null {
  if (activeTile) return activeTile;
  if (processError || !remembered) return null;
  return history.some((item) => item.processId === remembered.processId) ? null : remembered;
}

/**
 * The grid: the running tile first, then the history newest first. Keys are the process ids (the running
 * tile's with its own prefix); an entry without one, or whose id came before, is keyed by its position.
 */
export function boardEntries(history: readonly HistoryItem[], runningTile: BoardEntry | null): KeyedBoardEntry[] {
  const entries: KeyedBoardEntry[] = [];
  const used = new Set<string>();
  if (runningTile) {
    const key = `${PROCESSING_KEY_PREFIX}${runningTile.processId}`;
    used.add(key);
    entries.push({ key, item: runningTile, isProcessing: true });
  }
  for (let index = history.length - 1; index >= 0; index -= 1) {
    const item = history[index]!;
    const position = String(entries.length);
    const id = nonEmpty(item.processId);
    const preferred = id ?? position;
    // a repeated id, or a position that another entry has as its id
    const key = used.has(preferred) ? `${position}:${id ?? ''}` : preferred;
    used.add(key);
    entries.push({ key, item, isProcessing: false });
  }
  return entries;
}

import { logEvent } from '@/analytics/logEvent';
import type { AppDispatch, RootStoreState } from '@/store';

import type { ColorPaletteEntry } from '../catalogueApi';
import {
  CUSTOM_ROOM_STYLE_KEY,
  type RoomStyleEntry,
  type RoomTypeEntry,
  setSelectedColorPalette,
  setSelectedColorTitle,
  setSelectedRoomStyle,
  setSelectedRoomType,
} from '../homeSlice';

/** What a pick needs: the store, and the move back that closes the regenerate screen. */
export type PickContext = {
  dispatch: AppDispatch;
  getState: () => RootStoreState;
  /** Set in regenerate mode: goes back one screen after a pick. */
  goBack?: () => void;
};

const hasOrder = (entry: unknown): entry is { order: number } =>
  typeof entry === 'object' &&
  entry !== null &&
  typeof (entry as { order?: unknown }).order === 'number' &&
  Number.isFinite((entry as { order: number }).order);

/** Entries are the same pick exactly when both carry the same numeric `order`. */
export function isSameEntry(stored: unknown, entry: unknown): boolean {
  return hasOrder(stored) && hasOrder(entry) && stored.order === entry.order;
}

export const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');

/**
 * A tap on a room or building type: the selected one is cleared (nothing else), any other is stored,
 * then regenerate mode goes back and the room-type pickers log the pick.
 */
export function pickRoomType(entry: RoomTypeEntry, context: PickContext, logPick: boolean): void {
  const { dispatch, getState, goBack } = context;
  if (isSameEntry(getState().home.selectedRoomType, entry)) {
    dispatch(setSelectedRoomType(null));
    return;
  }
  dispatch(setSelectedRoomType(entry));
  goBack?.();
  if (logPick) logEvent('room_type_selected', { source: textOf(entry.key) });
}

/** Whether a catalogue style tile shows as selected: never while the custom style is stored. */
export function isStyleSelected(stored: RootStoreState['home']['selectedRoomStyle'], entry: RoomStyleEntry): boolean {
  return stored !== CUSTOM_ROOM_STYLE_KEY && isSameEntry(stored, entry);
}

/** A tap on a catalogue style tile. */
export function pickRoomStyle(
  entry: RoomStyleEntry,
  context: PickContext,
  setIsCustomSelected: (selected: boolean) => void,
): void {
  const { dispatch, getState, goBack } = context;
  if (isStyleSelected(getState().home.selectedRoomStyle, entry)) {
    dispatch(setSelectedRoomStyle(null));
    return;
  }
  setIsCustomSelected(false);
  dispatch(setSelectedRoomStyle(entry));
  goBack?.();
  logEvent('room_style_selected', { source: textOf(entry.key) });
}

/**
 * A tap on the custom tile: opens the custom-prompt screen, and only while the caller's flag is off stores
 * "custom", logs it and turns the flag on. It never clears the selection.
 */
export function pickCustomRoomStyle(
  context: Pick<PickContext, 'dispatch'>,
  openCustomPrompt: () => void,
  isCustomSelected: boolean,
  setIsCustomSelected: (selected: boolean) => void,
): void {
  openCustomPrompt();
  if (isCustomSelected) return;
  context.dispatch(setSelectedRoomStyle(CUSTOM_ROOM_STYLE_KEY));
  logEvent('room_style_selected', { source: CUSTOM_ROOM_STYLE_KEY });
  setIsCustomSelected(true);
}

/** One tile of the palette grid: the surprise-me item first, then one per catalogue palette. */
export type PaletteGridItem = {
  id: string | number;
  key: string;
  title: string;
  order: number;
  /** The tile's picture: the palette's small rendition, empty when it has none. */
  image270: string;
  isSurprise?: true;
};

export const SURPRISE_ITEM: PaletteGridItem = {
  id: 'surprise',
  key: 'surprise',
  title: 'surprise',
  order: 0,
  image270: '',
  isSurprise: true,
};

/** Whether a palette tile shows as selected, with the stored palette and the current surprise text. */
export function isPaletteSelected(item: PaletteGridItem, stored: string | null, surpriseText: string): boolean {
  if (item.isSurprise) return stored === surpriseText;
  return stored !== null && stored === item.key && stored !== surpriseText;
}

/** A tap on a palette tile; surprise-me is stored as its translated text and never cleared by a tap. */
export function pickColorPalette(
  item: PaletteGridItem,
  context: PickContext,
  surpriseText: string,
  setIsSurpriseMeSelected?: (selected: boolean) => void,
): void {
  const { dispatch, getState, goBack } = context;
  if (item.isSurprise) {
    setIsSurpriseMeSelected?.(true);
    dispatch(setSelectedColorPalette(surpriseText));
    dispatch(setSelectedColorTitle(surpriseText));
    goBack?.();
    return;
  }
  if (isPaletteSelected(item, getState().home.selectedColorPalette, surpriseText)) {
    dispatch(setSelectedColorPalette(null));
    dispatch(setSelectedColorTitle(null));
    return;
  }
  setIsSurpriseMeSelected?.(false);
  dispatch(setSelectedColorPalette(item.key));
  dispatch(setSelectedColorTitle(item.title));
  goBack?.();
}

/** The grid items of a palette answer, in the server's order, behind the surprise-me item. */
export function paletteGridItems(entries: readonly ColorPaletteEntry[] | undefined): PaletteGridItem[] {
  const palettes = (entries ?? []).map((entry, index) => ({
    id: typeof entry.id === 'string' || typeof entry.id === 'number' ? entry.id : `palette-${index}`,
    key: textOf(entry.key),
    title: textOf(entry.title),
    order: typeof entry.order === 'number' ? entry.order : index + 1,
    image270: textOf(entry.image?.formats?.small?.url),
  }));
  return [SURPRISE_ITEM, ...palettes];
}

/** The two rows of the "default" style section: the first ceil(n/2) entries, then the rest. */
export function splitStyleRows<Entry>(entries: readonly Entry[]): [Entry[], Entry[]] {
  const first = Math.ceil(entries.length / 2);
  return [entries.slice(0, first), entries.slice(first)];
}

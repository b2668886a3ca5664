import { images } from '@/components/images';
import type { Dispatch } from '@/store';

import {
  CUSTOM_ROOM_STYLE_KEY,
  ModeType,
  type RoomStyleEntry,
  type RoomTypeEntry,
  setPreservationSettings,
  setSelectedColorPalette,
  setSelectedImage,
  setSelectedImageBucketPath,
  setSelectedRoomStyle,
  setSelectedRoomType,
  setSelectedStyleSelection,
} from '../homeSlice';
import { DEFAULT_PRESERVATION_SETTINGS } from '../preservationSettings';

/** The home tab, to which a later step of the guided flow returns when it is closed. */
export const INTERIOR_ENTRY_ROUTE = 'home';
/** The home tab's parameter that asks the upload screen to reset the flow. */
export const INTERIOR_RESET_TOKEN_PARAM = 'interiorResetToken';

/** Clears everything chosen for the current photo; the photo stays. */
export function clearInteriorChoices(dispatch: Dispatch): void {
  dispatch(setSelectedImageBucketPath(null));
  dispatch(setSelectedRoomType(null));
  dispatch(setSelectedRoomStyle(null));
  dispatch(setSelectedColorPalette(null));
  dispatch(setSelectedStyleSelection(ModeType.STRUCTURAL));
  dispatch(setPreservationSettings({ ...DEFAULT_PRESERVATION_SETTINGS }));
}

/** Drops the photo and everything chosen for it (the prompt text and the flags stay). */
export function resetInteriorFlowState(dispatch: Dispatch): void {
  dispatch(setSelectedImage(null));
  clearInteriorChoices(dispatch);
}

/** Lower case, without "-", "_" and white space. */
export function normalizeRoomTypeValue(value: string): string {
  return value.toLowerCase().replace(/[-_\s]/g, '');
}

const text = (value: unknown) => (typeof value === 'string' ? value : '');

/** The first living room of the catalogue (by key or exact title), else its first entry; nothing for none. */
export function getDefaultRoomType(roomTypes: readonly RoomTypeEntry[]): RoomTypeEntry | undefined {
  const living = roomTypes.find(
    (entry) =>
      normalizeRoomTypeValue(text(entry.key)).includes('livingroom') ||
      normalizeRoomTypeValue(text(entry.title)) === 'livingroom',
  );
  return living ?? roomTypes[0];
}

/** One row of the style step: the custom style or a catalogue style. */
export type InteriorStyleItem = {
  id: string;
  kind: 'custom' | 'preset';
  title: string;
  description?: string;
  /** A built-in picture's id or a web address. */
  imageSource: number | string | undefined;
  entry?: RoomStyleEntry;
};

export function isCustomInteriorStyleItem(item: InteriorStyleItem): boolean {
  return item.kind === 'custom';
}

/** The custom style first, then one row per catalogue style in catalogue order. */
export function interiorStyleItems(
  styles: readonly RoomStyleEntry[],
  custom: { title: string; description: string },
): InteriorStyleItem[] {
  return [
    {
      id: CUSTOM_ROOM_STYLE_KEY,
      kind: 'custom',
      title: custom.title,
      description: custom.description,
      imageSource: images.home.interiorCustomStyle,
    },
    ...styles.map((entry): InteriorStyleItem => {
      const thumbnail = entry.previewImage?.formats?.thumbnail?.url;
      return {
        id: String(entry.id ?? ''),
        kind: 'preset',
        title: text(entry.title),
        ...(typeof entry.description === 'string' && { description: entry.description }),
        imageSource: typeof thumbnail === 'string' && thumbnail !== '' ? thumbnail : undefined,
        entry,
      };
    }),
  ];
}

/** Styles are told apart by their `order`. */
export function isSameStyle(stored: unknown, entry: RoomStyleEntry | undefined): boolean {
  if (!entry || stored === null || typeof stored !== 'object') return false;
  const order = (stored as RoomStyleEntry).order;
  return typeof order === 'number' && order === entry.order;
}

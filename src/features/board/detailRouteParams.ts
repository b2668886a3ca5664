import type { PreservationSettings } from '@/store/slices';

import type { HistoryItem, HistoryPayload } from './historyApi';

/** The text parameters with which a design opens the detail screen, each percent-encoded once. */
export type DetailRouteParams = {
  processId: string;
  processType: string;
  roomType: string;
  roomStyle: string;
  roomTypeKey: string;
  roomStyleKey: string;
  maskPath: string;
  surfaceType: string;
  prompt: string;
  colorName: string;
  colorCode: string;
  colorTitle: string;
  resultImageUrl: string;
  imagePath: string;
  imageUrl: string;
  refImageUrl: string;
  referenceDesignType?: string;
  resultImagePath: string;
  resultBlurhash?: string;
  preservationSettings?: string;
};

const PRESERVATION_KEYS = ['keepLighting', 'keepFurniture', 'keepWallColors', 'keepFloor'] as const;

/** The compact JSON text of the four preservation flags in their fixed order; a missing flag is false. */
export function preservationSettingsText(settings: Partial<PreservationSettings> | null | undefined) {
  if (settings === null || settings === undefined || typeof settings !== 'object') return undefined;
  const flags = Object.fromEntries(PRESERVATION_KEYS.map((key) => [key, settings[key] ?? false]));
  return JSON.stringify(flags);
}

function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/**
 * The detail route's parameters of a design. The router hands each value to the detail screen decoded
 * once, so every value is encoded once here and arrives there as it was written: a prompt of "50% off"
 * or "100%25" included.
 */
export function getDetailRouteParams(item: HistoryItem): DetailRouteParams {
  const payload: HistoryPayload =
    item.payload !== null && typeof item.payload === 'object' && !Array.isArray(item.payload) ? item.payload : {};
  const colorName = text(payload.colorName);
  const raw: Record<string, string | undefined> = {
    processId: text(item.processId),
    processType: text(item.processType),
    roomType: text(payload.roomType),
    roomStyle: text(payload.roomStyle),
    roomTypeKey: text(payload.roomTypeKey),
    roomStyleKey: text(payload.roomStyleKey) || text(payload.style),
    maskPath: text(payload.maskPath),
    surfaceType: text(payload.surfaceType),
    prompt: text(payload.prompt),
    colorName,
    colorCode: colorName,
    colorTitle: text(payload.colorTitle),
    resultImageUrl: text(item.imagePath),
    imagePath: text(payload.imagePath),
    imageUrl: text(payload.imageUrl),
    refImageUrl: text(payload.refBucketUrl),
    referenceDesignType: typeof payload.designType === 'string' ? payload.designType : undefined,
    resultImagePath: text(item.path),
    resultBlurhash: text(item.blurhash) === '' ? undefined : text(item.blurhash),
    preservationSettings: preservationSettingsText(payload.preservationSettings),
  };
  const params: Record<string, string> = {};
  for (const [key, value] of Object.entries(raw)) if (value !== undefined) params[key] = encodeURIComponent(value);
  return params as DetailRouteParams;
}

/** A parameter as the router hands it (already decoded once): the first of a list, "" for no text. */
export function routeParamText(value: unknown): string {
  const given = Array.isArray(value) ? value[0] : value;
  return typeof given === 'string' ? given : '';
}

/**
 * The detail screen's reading of its parameters, as `useLocalSearchParams` gives them: the router has
 * decoded each value once already, so they are taken as they are (decoding again would turn a storage
 * address's "%2F" into "/"); absent ones stay absent.
 */
export function readDetailRouteParams(params: Record<string, unknown>): Partial<DetailRouteParams> {
  const read: Record<string, string> = {};
  for (const [key, value] of Object.entries(params)) {
    if (value !== undefined && value !== null) read[key] = routeParamText(value);
  }
  return read as Partial<DetailRouteParams>;
}

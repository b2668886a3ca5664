import { safelyLogEvent } from '@/analytics/safelyLogEvent';
import { hasCredit } from '@/api/userCreditApi';
import { Features, ProcessType } from '@/constants/features';
import { getFeatureConfigValue } from '@/features/process/getFeatureConfigValue';
import { setProcessError, setProcessErrorCode } from '@/features/process/processSlice';
import type { RedesignStartParams } from '@/features/process/startProcess';
import type { AppDispatch } from '@/store';

import {
  CUSTOM_ROOM_STYLE_KEY,
  HomeSectionName,
  type HomeState,
  ModeType,
  setSelectedColorPalette,
  setSelectedImage,
  setSelectedRoomStyle,
  setSelectedRoomType,
  setSelectedStyleSelection,
} from '../homeSlice';

export type StoredRoomType = HomeState['selectedRoomType'];
export type StoredRoomStyle = HomeState['selectedRoomStyle'];

/** A photo counts as chosen when it is a non-empty text. */
export const hasPhoto = (photo: string | null | undefined): photo is string =>
  typeof photo === 'string' && photo !== '';

const keyOf = (entry: { key?: unknown } | null | undefined): string =>
  typeof entry?.key === 'string' ? entry.key : '';

/** A style is complete when one is chosen and, for the custom style, a prompt has been written. */
export function isStyleComplete(style: StoredRoomStyle, prompt: string): boolean {
  return style !== null && !(style === CUSTOM_ROOM_STYLE_KEY && prompt === '');
}

/**
 * The parameters of "btn_redesign": each pick's `order` as text ("undefined" for a missing pick), the
 * custom style as "false".
 */
export function redesignEventParams(style: StoredRoomStyle, roomType: StoredRoomType) {
  return {
    style_id: style === CUSTOM_ROOM_STYLE_KEY ? 'false' : String(style?.order),
    roomtype_id: String(roomType?.order),
  };
}

/** The first section of a create page that is still missing, or null when all are there. */
export function firstMissingSection(
  photo: string | null,
  roomType: StoredRoomType,
  style: StoredRoomStyle,
  prompt: string,
): HomeSectionName | null {
  if (!hasPhoto(photo)) return HomeSectionName.PHOTO;
  if (roomType === null) return HomeSectionName.ROOM;
  if (!isStyleComplete(style, prompt)) return HomeSectionName.STYLE;
  return null;
}

/** What the start gate of a create design decided. */
export type CreateGateOutcome =
  { kind: 'offline' } | { kind: 'missing'; section: HomeSectionName } | { kind: 'noCredit' } | { kind: 'start' };

export type CreateGateInput = {
  connected: boolean | null;
  /** The credit query's last answer; undefined while there is none. */
  credits: number | undefined;
  style: StoredRoomStyle;
  roomType: StoredRoomType;
  /** Checked after the press is logged (the design whose button is never disabled). */
  missingSection?: () => HomeSectionName | null;
};

/**
 * The start gate of the create designs: only a known connection passes, the press is logged, then the
 * page check (where a design has one) and the credit quota; logging never decides the outcome.
 */
export function createDesignGate({
  connected,
  credits,
  style,
  roomType,
  missingSection,
}: CreateGateInput): CreateGateOutcome {
  if (connected !== true) return { kind: 'offline' };
  safelyLogEvent('btn_redesign', redesignEventParams(style, roomType));
  const missing = missingSection?.() ?? null;
  if (missing !== null) return { kind: 'missing', section: missing };
  if (!hasCredit(credits)) return { kind: 'noCredit' };
  return { kind: 'start' };
}

/** How a create design sends the style and the prompt. */
export type RedesignVariant = 'design1' | 'design2' | 'design3' | 'design4' | 'wizard';

export type RedesignInputs = {
  photo: string;
  roomType: StoredRoomType;
  style: StoredRoomStyle;
  prompt: string;
  palette?: string | null;
  mode?: ModeType | null;
};

/** Stores a failed start's code in the process slice and raises its flag: the app-wide dialog shows it. */
export function processErrorHandler(dispatch: AppDispatch) {
  return (code: string) => {
    dispatch(setProcessErrorCode(code));
    dispatch(setProcessError(true));
  };
}

/**
 * The interior start of a create design. Design 1 sends the custom style as "" and no prompt; design 4
 * sends the prompt with the custom style only; designs 2, 3 and the wizard send it with every style; only
 * the wizard sends a palette and a mode.
 */
export function interiorStartParams(
  variant: RedesignVariant,
  inputs: RedesignInputs,
  onError: (code: string) => void,
): RedesignStartParams {
  const custom = inputs.style === CUSTOM_ROOM_STYLE_KEY;
  const styleKey = custom ? CUSTOM_ROOM_STYLE_KEY : keyOf(inputs.style as { key?: unknown } | null);
  const params: RedesignStartParams = {
    processType: ProcessType.ZORVIA,
    packageType: getFeatureConfigValue(Features.INTERIOR),
    selectedImage: inputs.photo,
    selectedRoomType: keyOf(inputs.roomType),
    selectedRoomStyleName: variant === 'design1' && custom ? '' : styleKey,
    onError,
  };
  if (variant === 'design2' || variant === 'design3' || variant === 'wizard') params.prompt = inputs.prompt;
  if (variant === 'design4' && custom) params.prompt = inputs.prompt;
  if (variant === 'wizard') {
    params.selectedColorPalette = inputs.palette ?? '';
    params.selectedStyleSelection = inputs.mode ?? ModeType.STRUCTURAL;
  }
  return params;
}

/** "btn_redesign" of a wizard without a room type: the style's `order` as text, the custom style as "false". */
export function styleEventParams(style: StoredRoomStyle) {
  return { style_id: redesignEventParams(style, null).style_id };
}

/** The outdoor redesigns that the wizards start. */
export type OutdoorRedesign = {
  processType: typeof ProcessType.EXTERIOR | typeof ProcessType.GARDEN;
  feature: typeof Features.EXTERIOR | typeof Features.GARDEN;
  /** The room-type key sent: the building type's, or the garden's fixed one. */
  roomTypeKey: string;
};

/**
 * The start of the exterior and garden wizards: the style's key (or "custom"), the palette ("" when none)
 * and the prompt with every style; no mode and no storage path, which the start takes from the home slice.
 */
export function outdoorStartParams(
  { processType, feature, roomTypeKey }: OutdoorRedesign,
  inputs: Pick<RedesignInputs, 'photo' | 'style' | 'prompt' | 'palette'>,
  onError: (code: string) => void,
): RedesignStartParams {
  const custom = inputs.style === CUSTOM_ROOM_STYLE_KEY;
  return {
    processType,
    packageType: getFeatureConfigValue(feature),
    selectedImage: inputs.photo,
    selectedRoomType: roomTypeKey,
    selectedRoomStyleName: custom ? CUSTOM_ROOM_STYLE_KEY : keyOf(inputs.style as { key?: unknown } | null),
    selectedColorPalette: inputs.palette ?? '',
    prompt: inputs.prompt,
    onError,
  };
}

/** The key of a stored room or building type, "" when there is none. */
export const roomTypeKeyOf = (roomType: StoredRoomType): string => keyOf(roomType);

/** Drops the photo (with its storage path), the room type and the style, in this order. */
export function clearDesignSelections(dispatch: AppDispatch): void {
  dispatch(setSelectedImage(null));
  dispatch(setSelectedRoomType(null));
  dispatch(setSelectedRoomStyle(null));
}

/** Create design 1's reset: the room type, the style, then the photo (with its storage path). */
export function clearDesign1Selections(dispatch: AppDispatch): void {
  dispatch(setSelectedRoomType(null));
  dispatch(setSelectedRoomStyle(null));
  dispatch(setSelectedImage(null));
}

/** The exterior and garden wizards' reset: photo, room type, style and palette dropped. */
export function clearRedesignSelections(dispatch: AppDispatch): void {
  clearDesignSelections(dispatch);
  dispatch(setSelectedColorPalette(null));
}

/** The interior wizard's reset: photo, room type, style and palette dropped, the mode back to structural. */
export function clearWizardSelections(dispatch: AppDispatch): void {
  clearRedesignSelections(dispatch);
  dispatch(setSelectedStyleSelection(ModeType.STRUCTURAL));
}

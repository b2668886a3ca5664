import type { ComponentType } from 'react';

import { BuildOptionIcon } from '@/components/icons/BuildOptionIcon';
import { ColorOptionIcon } from '@/components/icons/ColorOptionIcon';
import { ColorPaletteOptionIcon } from '@/components/icons/ColorPaletteOptionIcon';
import { PromptOptionIcon } from '@/components/icons/PromptOptionIcon';
import { RefOptionIcon } from '@/components/icons/RefOptionIcon';
import { RoomOptionIcon } from '@/components/icons/RoomOptionIcon';
import { StyleOptionIcon } from '@/components/icons/StyleOptionIcon';
import { SurfaceOptionIcon } from '@/components/icons/SurfaceOptionIcon';
import type { IconProps } from '@/components/icons/VectorIcon';
import { FEATURE_DESCRIPTOR_LIST } from '@/constants/featureDescriptors';
import { FeatureOptionList, FeaturesList, ProcessType } from '@/constants/features';
import { CUSTOM_ROOM_STYLE_KEY, type RoomStyleEntry } from '@/features/home/homeSlice';

/** The keys of the "featureOptions" texts that title the options. */
export type OptionTitleKey =
  'roomType' | 'buildType' | 'style' | 'colorPalette' | 'color' | 'prompt' | 'referencePhoto' | 'surface';

/** The options a card or the regenerate screen can edit ("options" stands for "room"). */
export type EditableOption = Exclude<FeatureOptionList, 'options'>;

export type FeatureOption = {
  key: EditableOption;
  icon: ComponentType<IconProps>;
  i18nTitleKey: OptionTitleKey;
};

const ROOM: FeatureOption = { key: FeatureOptionList.ROOM, icon: RoomOptionIcon, i18nTitleKey: 'roomType' };
const BUILD: FeatureOption = { key: FeatureOptionList.BUILD_TYPE, icon: BuildOptionIcon, i18nTitleKey: 'buildType' };
const STYLE: FeatureOption = { key: FeatureOptionList.STYLE, icon: StyleOptionIcon, i18nTitleKey: 'style' };
const PALETTE: FeatureOption = {
  key: FeatureOptionList.PALETTE,
  icon: ColorPaletteOptionIcon,
  i18nTitleKey: 'colorPalette',
};
const PROMPT: FeatureOption = { key: FeatureOptionList.PROMPT, icon: PromptOptionIcon, i18nTitleKey: 'prompt' };
const REFERENCE: FeatureOption = {
  key: FeatureOptionList.REFERENCE,
  icon: RefOptionIcon,
  i18nTitleKey: 'referencePhoto',
};
const COLOR: FeatureOption = { key: FeatureOptionList.COLOR, icon: ColorOptionIcon, i18nTitleKey: 'color' };
const SURFACE: FeatureOption = { key: FeatureOptionList.SURFACE, icon: SurfaceOptionIcon, i18nTitleKey: 'surface' };

/** The option cards of a design, by its process type. */
export function getFeatureOptionsMap(type: string): readonly FeatureOption[] {
  switch (type) {
    case ProcessType.ZORVIA:
      return [ROOM, STYLE, PALETTE];
    case ProcessType.EXTERIOR:
      return [BUILD, STYLE, PALETTE];
    case ProcessType.GARDEN:
      return [STYLE, PALETTE];
    case ProcessType.REPLACE:
    case ProcessType.FLOOR:
      return [PROMPT];
    case ProcessType.REFERENCE:
      return [REFERENCE];
    case ProcessType.PAINT:
      return [COLOR, SURFACE];
    default:
      return [];
  }
}

/** The title key of each editable option. */
export const OPTION_TITLE_KEYS: Readonly<Record<EditableOption, OptionTitleKey>> = {
  room: 'roomType',
  build: 'buildType',
  style: 'style',
  palette: 'colorPalette',
  color: 'color',
  prompt: 'prompt',
  surface: 'surface',
  reference: 'referencePhoto',
};

const EDITABLE: ReadonlySet<string> = new Set(Object.keys(OPTION_TITLE_KEYS));

/** The route's option type as the screen edits it: "options", none and unknown texts mean "room". */
export function resolveOptionType(value: string | undefined): EditableOption {
  return value !== undefined && EDITABLE.has(value) ? (value as EditableOption) : FeatureOptionList.ROOM;
}

const PROCESSING_TYPES = new Map<string, FeaturesList>(
  FEATURE_DESCRIPTOR_LIST.map((descriptor) => [descriptor.processType, descriptor.listName]),
);

/** The feature name a process type's styles are listed under ("Home" for interiors and anything unknown). */
export function getProcessingTypeFromProcessType(type: string): FeaturesList {
  return PROCESSING_TYPES.get(type) ?? FeaturesList.HOME;
}

/** The parameters of the route "regenerate": the option and the design's own values, all text. */
export type RegenerateRouteParams = {
  processingType: string;
  optionType: string;
  roomTypeKey: string;
  roomStyleKey: string;
  colorName: string;
  colorTitle: string;
  prompt: string;
};

export type RegenerateStyleSelection = { roomStyleKey: string; prompt: string; isCustom: boolean };

/** The style and prompt a re-run sends: the choice made here first, else the design's own. */
export function resolveRegenerateStyleSelection(
  selectedStyle: RoomStyleEntry | typeof CUSTOM_ROOM_STYLE_KEY | null | undefined,
  resultRoomStyleKey: string | undefined,
  resultPrompt: string | undefined,
  storePrompt: string | undefined,
): RegenerateStyleSelection {
  if (selectedStyle === CUSTOM_ROOM_STYLE_KEY) {
    return { roomStyleKey: CUSTOM_ROOM_STYLE_KEY, prompt: storePrompt ?? '', isCustom: true };
  }
  if (selectedStyle && typeof selectedStyle === 'object') {
    return {
      roomStyleKey: typeof selectedStyle.key === 'string' ? selectedStyle.key : '',
      prompt: '',
      isCustom: false,
    };
  }
  const roomStyleKey = resultRoomStyleKey ?? '';
  const isCustom = roomStyleKey === CUSTOM_ROOM_STYLE_KEY;
  return { roomStyleKey, prompt: isCustom ? (resultPrompt ?? '') : '', isCustom };
}

/** The first of the values that is present (an empty text counts as present). */
export function firstPresent(...values: (string | null | undefined)[]): string | undefined {
  return values.find((value): value is string => typeof value === 'string');
}

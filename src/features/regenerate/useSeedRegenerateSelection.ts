/*
 * Fills the edited option's slice with the choice the design was made with, so the editor opens on
 * it instead of on nothing. The decision is kept apart from React: seedConditions tells which
 * option still lacks a choice, and seedStep turns that into writes or a request to wait. The hook
 * reads the slices, asks for the one catalogue a pending seed needs, and reruns the decision as
 * answers arrive. The first step that is not a wait closes seeding for the life of the hook, even
 * when it writes nothing.
 */
import { useEffect, useRef } from 'react';

import { FeatureOptionList } from '@/constants/features';
import { useColorPalettesQuery, useRoomStyleQuery, useRoomTypeQuery } from '@/features/home/catalogueApi';
import { setPrompt } from '@/features/prompt';
import { useAppDispatch, useAppSelector } from '@/store';
import {
  CUSTOM_ROOM_STYLE_KEY,
  type RoomStyleEntry,
  type RoomTypeEntry,
  selectColorPalette,
  selectRoomStyle,
  selectRoomType,
  setSelectedColorPalette,
  setSelectedColorTitle,
  setSelectedRoomStyle,
  setSelectedRoomType,
} from '@/store/slices';

import type { EditableOption } from './regenerateOptions';

/**
 * An empty text counts as no value, so a blank key or title never becomes a seed.
 */
const hasValue = (value: string | undefined): value is string => typeof value === 'string' && value !== '';

export type SeedInput = {
  optionType: EditableOption;
  processingType: string;
  roomTypeKey?: string;
  roomStyleKey?: string;
  colorName?: string;
  colorTitle?: string;
  prompt?: string;
};

/** What the slices hold for the seeded options, and the catalogues as far as they have been answered. */
export type SeedState = {
  roomType: RoomTypeEntry | null;
  roomStyle: RoomStyleEntry | typeof CUSTOM_ROOM_STYLE_KEY | null;
  colorPalette: string | null;
  /**
   * Undefined means not answered yet, which seedStep treats differently from an answered palette
   * list without a match.
   */
  roomTypes?: readonly RoomTypeEntry[];
  roomStyles?: readonly RoomStyleEntry[];
  palettes?: readonly { key?: string; title?: string }[];
};

/** The conditions under which the design's own choice is preselected. */
export function seedConditions(input: SeedInput, state: Pick<SeedState, 'roomType' | 'roomStyle' | 'colorPalette'>) {
  const { optionType } = input;
  // Only null is empty: the custom-style key is a choice too and blocks a style seed just as a
  // catalogue entry does.
  const styleEmpty = optionType === FeatureOptionList.STYLE && state.roomStyle === null;
  return {
    room:
      (optionType === FeatureOptionList.ROOM || optionType === FeatureOptionList.BUILD_TYPE) &&
      state.roomType === null &&
      hasValue(input.roomTypeKey),
    customStyle: styleEmpty && input.roomStyleKey === CUSTOM_ROOM_STYLE_KEY,
    style: styleEmpty && hasValue(input.roomStyleKey) && input.roomStyleKey !== CUSTOM_ROOM_STYLE_KEY,
    palette: optionType === FeatureOptionList.PALETTE && state.colorPalette === null && hasValue(input.colorName),
  };
}

/** One seeding decision: what to write, or to wait for a catalogue, or nothing at all. */
export type SeedStep = { kind: 'wait' } | { kind: 'done'; writes: SeedWrite[] };
export type SeedWrite =
  | { roomType: RoomTypeEntry }
  | { roomStyle: RoomStyleEntry | typeof CUSTOM_ROOM_STYLE_KEY }
  | { prompt: string }
  | { colorPalette: string; colorTitle: string };

/** The first seeding rule that applies to the current values. */
export function seedStep(input: SeedInput, state: SeedState): SeedStep {
  const condition = seedConditions(input, state);
  if (condition.room) {
    // A missing list and a list without the key both end in a wait, because the slice takes a
    // whole entry and the key alone cannot stand in for it. If a room type is chosen meanwhile,
    // the room condition turns false and the next step finishes with no writes.
    const entry = state.roomTypes?.find((candidate) => candidate.key === input.roomTypeKey);
    return entry ? { kind: 'done', writes: [{ roomType: entry }] } : { kind: 'wait' };
  }
  if (condition.customStyle) {
    // The custom style has no catalogue entry to look up, so this rule never waits. A missing
    // prompt is written as an empty text, which replaces what the prompt slice held.
    return { kind: 'done', writes: [{ prompt: input.prompt ?? '' }, { roomStyle: CUSTOM_ROOM_STYLE_KEY }] };
  }
  if (condition.style) {
    const entry = state.roomStyles?.find((candidate) => candidate.key === input.roomStyleKey);
    return entry ? { kind: 'done', writes: [{ roomStyle: entry }] } : { kind: 'wait' };
  }
  // Nothing to seed is still a finished step, so a choice cleared later is not filled in again.
  if (!condition.palette) return { kind: 'done', writes: [] };
  const colorName = input.colorName ?? '';
  const palette = state.palettes?.find((candidate) => candidate.key === colorName);
  // Unlike rooms and styles, a palette can be seeded without its entry: only an unanswered
  // catalogue waits.
  if (!palette && state.palettes === undefined) return { kind: 'wait' };
  // The title falls back from the catalogue to the route's title and then to the name. With
  // colorName "sage", no matching palette and an empty colorTitle, both writes are "sage".
  const title =
    typeof palette?.title === 'string' ? palette.title : hasValue(input.colorTitle) ? input.colorTitle : colorName;
  return { kind: 'done', writes: [{ colorPalette: colorName, colorTitle: title }] };
}

/**
 * Preselects the design's own choice of the edited option in the home and prompt slices, once per screen,
 * unless a choice is already there; the catalogues are asked for only while a seed needs them.
 */
export function useSeedRegenerateSelection(input: SeedInput): void {
  const dispatch = useAppDispatch();
  const roomType = useAppSelector(selectRoomType);
  const roomStyle = useAppSelector(selectRoomStyle);
  const colorPalette = useAppSelector(selectColorPalette);
  const seeded = useRef(false);
  const condition = seedConditions(input, { roomType, roomStyle, colorPalette });
  const roomPackage = input.optionType === FeatureOptionList.BUILD_TYPE ? 'Exterior Design' : 'Home';
  // currentData is undefined until the answer for the present arguments is there, so entries of
  // another package are not matched by mistake.
  const { currentData: roomTypes } = useRoomTypeQuery(
    { packageType: roomPackage },
    { skip: seeded.current || !condition.room },
  );
  const { currentData: roomStyles } = useRoomStyleQuery(
    { packageType: input.processingType },
    { skip: seeded.current || !condition.style },
  );
  const { currentData: palettes } = useColorPalettesQuery(undefined, {
    skip: seeded.current || !condition.palette,
  });

  useEffect(() => {
    if (seeded.current) return;
    const step = seedStep(input, {
      roomType,
      roomStyle,
      colorPalette,
      roomTypes: roomTypes?.data,
      roomStyles: roomStyles?.data,
      palettes: palettes?.data,
    });
    if (step.kind === 'wait') return;
    // Set before the dispatches, since they change values this effect depends on and make it run
    // again.
    seeded.current = true;
    for (const write of step.writes) {
      if ('roomType' in write) dispatch(setSelectedRoomType(write.roomType));
      else if ('roomStyle' in write) dispatch(setSelectedRoomStyle(write.roomStyle));
      else if ('prompt' in write) dispatch(setPrompt(write.prompt));
      else {
        dispatch(setSelectedColorPalette(write.colorPalette));
        dispatch(setSelectedColorTitle(write.colorTitle));
      }
    }
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the route's values stay as the screen opened
  }, [roomType, roomStyle, colorPalette, roomTypes, roomStyles, palettes, dispatch]);
}

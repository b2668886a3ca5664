/*
 * Plugs the exterior redesign into the wizard shared through the home feature: one definition says
 * when a step is complete, which events belong to it and how the finished selections become start
 * parameters.
 */
import { Features, ProcessType } from '@/constants/features';
import {
  clearRedesignSelections,
  continueEvent,
  outdoorStartParams,
  photoTypeStylePaletteComplete,
  redesignEventParams,
  roomTypeKeyOf,
  type WizardDefinition,
} from '@/features/home';

export const EXTERIOR_STEP_COUNT = 4;

/**
 * Step 2 gives "lnd_exterior_step_2".
 */
export const exteriorLandingEvent = (step: number) => `lnd_exterior_step_${step}`;

/** The exterior wizard: photo, building type, style, palette, then an exterior start. */
export const EXTERIOR_WIZARD: WizardDefinition = {
  stepCount: EXTERIOR_STEP_COUNT,
  isStepComplete: photoTypeStylePaletteComplete,
  landingEvent: exteriorLandingEvent,
  continueEvent,
  redesignEventParams,
  noCreditFeature: Features.EXTERIOR,
  // Only the room type is converted, to its key; style, palette and prompt text go on as stored.
  startParams: ({ home, prompt }, photo, onError) =>
    outdoorStartParams(
      {
        processType: ProcessType.EXTERIOR,
        feature: Features.EXTERIOR,
        roomTypeKey: roomTypeKeyOf(home.selectedRoomType),
      },
      { photo, style: home.selectedRoomStyle, prompt: prompt.text, palette: home.selectedColorPalette },
      onError,
    ),
  clearSelections: clearRedesignSelections,
  gateFailure: 'press',
};

import { Features, ProcessType } from '@/constants/features';
import {
  clearRedesignSelections,
  hasPhoto,
  isStyleComplete,
  outdoorStartParams,
  styleEventParams,
  type WizardDefinition,
  type WizardInputs,
} from '@/features/home';

export const GARDEN_STEP_COUNT = 3;
/** The room-type key of every garden start, in place of a chosen room type. */
export const GARDEN_ROOM_TYPE_KEY = '36';

/** Whether step `step` (1 photo, 2 style, 3 palette) has what Continue needs. */
export function gardenStepComplete(step: number, inputs: WizardInputs): boolean {
  switch (step) {
    case 1:
      return hasPhoto(inputs.photo);
    case 2:
      return isStyleComplete(inputs.style, inputs.prompt);
    case 3:
      return inputs.palette !== null;
    default:
      return false;
  }
}

export const gardenLandingEvent = (step: number) => `lnd_garden_step_${step}`;
export const gardenContinueEvent = (step: number) => `btn_step_garden${step}`;

/** The garden wizard: photo, style, palette, then a garden start. */
export const GARDEN_WIZARD: WizardDefinition = {
  stepCount: GARDEN_STEP_COUNT,
  isStepComplete: gardenStepComplete,
  landingEvent: gardenLandingEvent,
  continueEvent: gardenContinueEvent,
  redesignEventParams: (style) => styleEventParams(style),
  noCreditFeature: Features.GARDEN,
  startParams: ({ home, prompt }, photo, onError) =>
    outdoorStartParams(
      { processType: ProcessType.GARDEN, feature: Features.GARDEN, roomTypeKey: GARDEN_ROOM_TYPE_KEY },
      { photo, style: home.selectedRoomStyle, prompt: prompt.text, palette: home.selectedColorPalette },
      onError,
    ),
  clearSelections: clearRedesignSelections,
  gateFailure: 'gate',
};

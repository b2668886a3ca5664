import { Features, ProcessType } from '@/constants/features';
import {
  clearRedesignSelections,
  continueEvent,
  hasPhoto,
  isStyleComplete,
  outdoorStartParams,
  redesignEventParams,
  roomTypeKeyOf,
  type WizardDefinition,
  type WizardInputs,
} from '@/features/home';

export const EXTERIOR_STEP_COUNT = 4;

/** Whether step `step` (1 photo, 2 building type, 3 style, 4 palette) has what Continue needs. */
export function exteriorStepComplete(step: number, inputs: WizardInputs): boolean {
  switch (step) {
    case 1:
      return hasPhoto(inputs.photo);
    case 2:
      return inputs.roomType !== null;
    case 3:
      return isStyleComplete(inputs.style, inputs.prompt);
    case 4:
      return inputs.palette !== null;
    default:
      return false;
  }
}

export const exteriorLandingEvent = (step: number) => `lnd_exterior_step_${step}`;

/** The exterior wizard: photo, building type, style, palette, then an exterior start. */
export const EXTERIOR_WIZARD: WizardDefinition = {
  stepCount: EXTERIOR_STEP_COUNT,
  isStepComplete: exteriorStepComplete,
  landingEvent: exteriorLandingEvent,
  continueEvent,
  redesignEventParams,
  noCreditFeature: Features.EXTERIOR,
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

import { normalize } from '@/theme/metrics';

import { hasPhoto, isStyleComplete, type StoredRoomStyle, type StoredRoomType } from '../create/createDesignStart';

/** Wizard steps count from 1; the pager's page of step n is n − 1. */
export const FIRST_STEP = 1;

/** The step after a Continue press: one on, never past the last. */
export const nextStep = (step: number, stepCount: number) => Math.min(step + 1, stepCount);
/** The step after the back button: one back, never before the first. */
export const previousStep = (step: number) => Math.max(step - 1, FIRST_STEP);

/** Events of a step: its Continue press and its landing. */
export const continueEvent = (step: number) => `btn_step_${step}`;
export const landingEvent = (step: number) => `lnd_step_${step}`;

/** What the interior wizard's pages ask for. */
export type WizardInputs = {
  photo: string | null;
  roomType: StoredRoomType;
  style: StoredRoomStyle;
  prompt: string;
  palette: string | null;
};

/**
 * Whether step `step` of a four-page wizard (1 photo, 2 room or building type, 3 style, 4 palette) has what
 * Continue needs: the interior and exterior wizards.
 */
export function photoTypeStylePaletteComplete(step: number, inputs: WizardInputs): boolean {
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

/** The height of the wizards' Continue button, which the grids end above. */
const CONTINUE_HEIGHT = normalize(56, 'height');
const CONTINUE_GAP = normalize(6, 'height');

/**
 * The scroll content of a wizard page: an active grid page fills the height and ends above the Continue
 * button (`offset` is the button's distance from the bottom); any other page gets nothing. The height is
 * the scroll area's own, not the tallest page's: the photo page may run longer than the screen.
 */
export function gridListScrollContentStyle(active: boolean, offset: number) {
  return active
    ? { flexGrow: 1, height: '100%' as const, paddingBottom: offset + CONTINUE_HEIGHT + CONTINUE_GAP }
    : undefined;
}

/** How far the wizards' Continue button stands above the bottom edge. */
export function continueBottom(tabBarHeight: number): number {
  return tabBarHeight > 0 ? normalize(4, 'height') + tabBarHeight : normalize(20, 'height');
}

import { useGlassTabBarOffset } from '@/components/GlassTabBar';
import { Features } from '@/constants/features';
import { normalize } from '@/theme/metrics';

import { clearWizardSelections, interiorStartParams, redesignEventParams } from '../create/createDesignStart';
import { CreateWizard, type WizardDefinition } from './CreateWizard';
import { Step1 } from './Step1';
import { Step2 } from './Step2';
import { Step3 } from './Step3';
import { Step4 } from './Step4';
import { continueBottom, continueEvent, landingEvent, photoTypeStylePaletteComplete } from './wizardSteps';

/** The interior wizard: photo, room type, style, palette (with the redesign mode), then an interior start. */
export const INTERIOR_WIZARD: WizardDefinition = {
  stepCount: 4,
  isStepComplete: photoTypeStylePaletteComplete,
  landingEvent,
  continueEvent,
  redesignEventParams,
  noCreditFeature: Features.HOME,
  startParams: ({ home, prompt }, photo, onError) =>
    interiorStartParams(
      'wizard',
      {
        photo,
        roomType: home.selectedRoomType,
        style: home.selectedRoomStyle,
        prompt: prompt.text,
        palette: home.selectedColorPalette,
        mode: home.selectedStyleSelection,
      },
      onError,
    ),
  clearSelections: clearWizardSelections,
  gateFailure: 'press',
};

/**
 * Create design 5, the four-step wizard: photo, room type, style, palette (with the redesign mode). One
 * Continue button moves on, and on the last page checks the connection and the credits and starts an
 * interior redesign.
 */
export function HomeScreenV5() {
  const tabBarHeight = useGlassTabBarOffset();
  return (
    <CreateWizard
      definition={INTERIOR_WIZARD}
      testID="home-v5"
      continueTestID="home-v5-continue"
      scroll="firstStep"
      continueBottom={continueBottom(tabBarHeight)}
      gridOffset={normalize(20, 'height') + (tabBarHeight > 0 ? tabBarHeight : 0)}
      // back on the tab after a start: the wizard begins again
      resetOnFocusAtLastPage
    >
      <Step1 featureName={Features.HOME} />
      <Step2 />
      <Step3 featureType={Features.HOME} />
      <Step4 featureName={Features.HOME} />
    </CreateWizard>
  );
}

import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Features } from '@/constants/features';
import { CreateWizard, Step3, Step4 } from '@/features/home';
// the photo page from its own module: the home index would lead back here through the camera's routing
import { Step1 } from '@/features/home/wizard/Step1';
import { normalizedSizes } from '@/theme';

import { ExteriorBuildTypeStep } from './ExteriorBuildTypeStep';
import { EXTERIOR_WIZARD } from './exteriorWizard';

const DISABLED = { background: 'lightGray', text: 'productBorder' } as const;

/**
 * The exterior wizard: a photo of the building, its type, a style and a palette; the last Continue starts
 * an exterior redesign and opens the board.
 */
export function ExteriorScreen() {
  const insets = useSafeAreaInsets();
  const offset = insets.bottom + normalizedSizes.small;
  return (
    <CreateWizard
      definition={EXTERIOR_WIZARD}
      testID="exterior-screen"
      continueTestID="exterior-continue-button"
      scroll="firstStep"
      continueBottom={offset}
      gridOffset={offset}
      disabledColors={DISABLED}
    >
      <Step1 featureName={Features.EXTERIOR} design="design4" />
      <ExteriorBuildTypeStep />
      <Step3 featureType={Features.EXTERIOR} />
      <Step4 featureName={Features.EXTERIOR} />
    </CreateWizard>
  );
}

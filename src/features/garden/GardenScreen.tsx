import { Features } from '@/constants/features';
import { CreateWizard, Step3, Step4 } from '@/features/home';
// the photo page from its own module: the home index would lead back here through the camera's routing
import { Step1 } from '@/features/home/wizard/Step1';
import { normalize } from '@/theme/metrics';

import { GARDEN_WIZARD } from './gardenWizard';

const DISABLED = { background: 'lightGray', text: 'productBorder' } as const;

/** The garden wizard: a photo of the garden, a style and a palette; the last Continue starts a garden redesign. */
export function GardenScreen() {
  return (
    <CreateWizard
      definition={GARDEN_WIZARD}
      testID="garden-screen"
      continueTestID="garden-continue-button"
      scroll="always"
      continueBottom={normalize(80, 'height')}
      disabledColors={DISABLED}
    >
      <Step1 featureName={Features.GARDEN} design="design2" />
      <Step3 featureType={Features.GARDEN} />
      <Step4 featureName={Features.GARDEN} />
    </CreateWizard>
  );
}

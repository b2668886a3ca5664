/*
 * Serves the onboarding get-started page at the /onboarding-get-started path.
 */
import { GetStartedLayout } from '@/features/onboarding/deferred';

export default GetStartedLayout;

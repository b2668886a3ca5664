import { deferredChunk } from '@/deferred';

import type * as Screens from './screens';

// the web build fetches ./screens as a chunk of its own; native builds hold it in their one bundle
export const onboardingChunk = deferredChunk<typeof Screens>(
  'onboarding',
  process.env.EXPO_OS === 'web' ? () => import('./screens') : () => require('./screens'),
);

export const Agreement = onboardingChunk.component('Agreement');
export const Footer = onboardingChunk.component('Footer');
export const GetStartedLayout = onboardingChunk.component('GetStartedLayout');
export const GetStartedV2 = onboardingChunk.component('GetStartedV2');
export const Pagination = onboardingChunk.component('Pagination');
export const StepV5 = onboardingChunk.component('StepV5');
export const TitleContainer = onboardingChunk.component('TitleContainer');

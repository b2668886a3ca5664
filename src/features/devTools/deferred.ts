import { deferredChunk } from '@/deferred';

import type * as Screens from './devScreens';

// the web build fetches ./devScreens as a chunk of its own; native builds hold it in their one bundle
const devScreens = deferredChunk<typeof Screens>(
  'developer screens',
  process.env.EXPO_OS === 'web' ? () => import('./devScreens') : () => require('./devScreens'),
);

export const CatalogueCheckScreen = devScreens.component('CatalogueCheckScreen');
export const DesignCheckScreen = devScreens.component('DesignCheckScreen');
export const DevSitemap = devScreens.component('DevSitemap');
export const IntakeCheckScreen = devScreens.component('IntakeCheckScreen');
export const PaintCheckScreen = devScreens.component('PaintCheckScreen');
export const PipelineCheckScreen = devScreens.component('PipelineCheckScreen');
export const TestScreen = devScreens.component('TestScreen');

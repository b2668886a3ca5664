import type { z } from 'zod';

import { analyticsStateSchema } from '@/analytics/analyticsSlice';
import { userStateSchema } from '@/api/userSlice';
import { floorStateSchema } from '@/features/floor/floorSlice';
import { homeStateSchema } from '@/features/home/homeSlice';
import { layoutBoostStateSchema } from '@/features/layoutBoost/layoutBoostSlice';
import { paintStateSchema } from '@/features/paint/paintSlice';
import { processStateSchema } from '@/features/process/processSlice';
import { replaceStateSchema } from '@/features/replace/replaceSlice';
import { settingsStateSchema } from '@/features/settings/settingsSlice';
import { remoteConfigStateSchema } from '@/services/remoteConfig/remoteConfigSlice';

/** The field types of every persisted slice, each declared beside that slice's initial state. */
export const persistedSliceSchemas = {
  settings: settingsStateSchema,
  remoteConfig: remoteConfigStateSchema,
  analytics: analyticsStateSchema,
  user: userStateSchema,
  home: homeStateSchema,
  replace: replaceStateSchema,
  process: processStateSchema,
  paint: paintStateSchema,
  floor: floorStateSchema,
  layoutBoost: layoutBoostStateSchema,
} satisfies Record<string, z.ZodObject>;

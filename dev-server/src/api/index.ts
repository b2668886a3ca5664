import type { ApiModule } from '../app';

/** Each endpoint family adds its module here. */
export const apiModules: ApiModule[] = [];

import type { ApiModule } from '../app';
import { accountModule } from './account';
import { featuresModule } from './features';
import { remoteConfigModule } from './remoteConfig';
import { userModule } from './user';

/** Each endpoint family adds its module here. */
export const apiModules: ApiModule[] = [userModule, featuresModule, accountModule, remoteConfigModule];

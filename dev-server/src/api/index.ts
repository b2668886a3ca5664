import type { ApiModule } from '../app';
import { pagesModule } from '../pages';
import { accountModule } from './account';
import { bluePrintModule } from './bluePrint';
import { cataloguesModule } from './catalogues';
import { cleanupModule } from './cleanup';
import { discoverModule } from './discover';
import { examplePhotosModule } from './examplePhotos';
import { featuresModule } from './features';
import { floorModule } from './floor';
import { furnishEmptyRoomModule } from './furnishEmptyRoom';
import { historyModule } from './history';
import { layoutBoostModule } from './layoutBoost';
import { objectDetectionModule } from './objectDetection';
import { processModule } from './process';
import { referenceModule } from './reference';
import { remoteConfigModule } from './remoteConfig';
import { replaceModule } from './replace';
import { udlsModule } from './udls';
import { userModule } from './user';

/** Each endpoint family adds its module here. */
export const apiModules: ApiModule[] = [
  userModule,
  featuresModule,
  accountModule,
  processModule,
  remoteConfigModule,
  examplePhotosModule,
  pagesModule,
  cataloguesModule,
  historyModule,
  objectDetectionModule,
  floorModule,
  cleanupModule,
  discoverModule,
  udlsModule,
  replaceModule,
  referenceModule,
  bluePrintModule,
  layoutBoostModule,
  furnishEmptyRoomModule,
];

/** The screens of this feature that load later: on the web, one chunk (see ./deferred.ts). */
export { GardenScreen } from './GardenScreen';

/** The screens of this feature that load later: on the web, one chunk (see ./deferred.ts). */
export { FloorCreateScreen } from './FloorCreateScreen';
export { FloorDetecting } from './FloorDetecting';
export { FloorScreen } from './FloorScreen';

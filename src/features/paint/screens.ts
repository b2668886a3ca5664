/** The screens of this feature that load later: on the web, one chunk (see ./deferred.ts). */
export { ObjectDetecting } from './ObjectDetecting';
export { PaintCreateScreen } from './PaintCreateScreen';
export { PaintScreen } from './PaintScreen';

/** The screens of this feature that load later: on the web, one chunk (see ./deferred.ts). */
export { BluePrintPreviewScreen } from './BluePrintPreviewScreen';
export { BluePrintScreen } from './BluePrintScreen';
export { BluePrintStyleScreen } from './BluePrintStyleScreen';

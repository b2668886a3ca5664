/** The screens of this feature that load later: on the web, one chunk (see ./deferred.ts). */
export { ReplaceCreateScreen } from './ReplaceCreateScreen';
export { ReplacePromptWithImageScreen } from './ReplacePromptWithImageScreen';
export { ReplaceScreen } from './ReplaceScreen';

/** The screens of this feature that load later: on the web, one chunk (see ./deferred.ts). */
export { Agreement } from './Agreement';
export { Footer } from './Footer';
export { GetStartedLayout } from './GetStartedLayout';
export { GetStartedV2 } from './GetStartedV2';
export { Pagination } from './Pagination';
export { StepV5 } from './StepV5';
export { TitleContainer } from './TitleContainer';

/** The screens of this feature that load later: on the web, one chunk (see ./deferred.ts). */
export { DiscoverDetailScreen } from './DiscoverDetailScreen';
export { DiscoverListScreen } from './DiscoverListScreen';
export { DiscoverScreen } from './DiscoverScreen';

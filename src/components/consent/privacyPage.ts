import { defaultRemoteConfig } from '@/services/remoteConfig';
import { isAppWebLink } from '@/utils/links';
import { navigationTarget } from '@/utils/pageAddress';

/** The privacy page to load: the remote address when the viewer may show it, else the built-in one. */
export function privacyPolicyPage(remoteAddress: unknown): string {
  return isAppWebLink(remoteAddress) ? remoteAddress : defaultRemoteConfig.privacyPolicyUrl;
}

/**
 * Where a navigation inside the privacy page goes: https stays in the page, http, mail, phone and store
 * links go to the system, anything else (scripts, files, app intents) is refused.
 */
export function privacyNavigation(url: string): 'page' | 'system' | 'refused' {
  const target = navigationTarget(url);
  return target === 'viewer' ? 'page' : target;
}

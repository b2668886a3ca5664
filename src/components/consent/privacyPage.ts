import { defaultRemoteConfig } from '@/services/remoteConfig';
import { isHttpsLink } from '@/utils/links';
import { navigationTarget } from '@/utils/pageAddress';

/** The privacy page to load: the remote address when it is https, else the built-in one. */
export function privacyPolicyPage(remoteAddress: unknown): string {
  return isHttpsLink(remoteAddress) ? remoteAddress : defaultRemoteConfig.privacyPolicyUrl;
}

/**
 * Where a navigation inside the privacy page goes: https stays in the page, http, mail, phone and store
 * links go to the system, anything else (scripts, files, app intents) is refused.
 */
export function privacyNavigation(url: string): 'page' | 'system' | 'refused' {
  const target = navigationTarget(url);
  return target === 'viewer' ? 'page' : target;
}

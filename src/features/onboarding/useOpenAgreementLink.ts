import { useModalRef } from '@/components/useModalRef';
import useCheckConnection from '@/hooks/useCheckConnection';
import { selectRemoteConfig } from '@/services/remoteConfig/remoteConfigSlice';
import { useAppSelector } from '@/store';
import { checkNetworkNavigateToWebview } from '@/utils/checkNetworkNavigateToWebview';

/**
 * The terms (tag 0) and privacy (tag 1) links of the agreement text: nothing while the connection is not
 * known, the page viewer when online, the screen's network dialog when not. Only an https page opens (an
 * absent address opens nothing).
 */
export function useOpenAgreementLink() {
  const connected = useCheckConnection();
  const { termsUrl, privacyPolicyUrl } = useAppSelector(selectRemoteConfig).values;
  const { modalRef, showModal } = useModalRef();
  const open = (address: unknown) => {
    if (connected === null) return;
    checkNetworkNavigateToWebview(typeof address === 'string' ? address : '', connected, showModal);
  };
  return { modalRef, openTerms: () => open(termsUrl), openPrivacy: () => open(privacyPolicyUrl) };
}

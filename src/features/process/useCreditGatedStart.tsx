import { useCallback, useEffect, useRef, useState } from 'react';

import { logProcessNoCredit } from '@/analytics/processLoggers';
import { hasCredit, useRemainingRightsCountQuery } from '@/api/userCreditApi';
import { HModal } from '@/components/HModal';
import { useModalRef } from '@/components/useModalRef';
import type { Features } from '@/constants/features';
import useCheckConnection from '@/hooks/useCheckConnection';
import { useLeadingThrottle } from '@/hooks/useLeadingThrottle';

/**
 * What a feature's Continue goes through before `start`: the connection (the network dialog when it is not
 * known to be up), then the cached credit count (refetched once when the screen opens; a count not delivered
 * yet counts as none, which shows the no-credit dialog). Presses are throttled and busy-guarded; `dialogs`
 * are the screen's two popups. A screen with a road of its own leaves `start` out and uses the parts.
 */
export function useCreditGatedStart(feature: Features, start?: () => Promise<void>) {
  const connected = useCheckConnection();
  const { currentData: credits, refetch: refetchCredits } = useRemainingRightsCountQuery();
  const maintenance = useModalRef();
  const network = useModalRef();
  const { showModal: showMaintenance } = maintenance;
  const [busy, setBusy] = useState(false);
  const [errorCode, setErrorCode] = useState('notFound');
  const latestStart = useRef(start);
  latestStart.current = start;

  useEffect(() => {
    refetchCredits();
    // eslint-disable-next-line react-hooks/exhaustive-deps -- once, when the screen opens
  }, []);

  const showNoCredit = useCallback(() => {
    setErrorCode('premiumNoCredit');
    showMaintenance();
    logProcessNoCredit(feature);
  }, [feature, showMaintenance]);

  const press = useLeadingThrottle(async () => {
    if (connected !== true) {
      network.showModal();
      return;
    }
    setBusy(true);
    try {
      if (hasCredit(credits)) await latestStart.current?.();
      else showNoCredit();
    } catch (error) {
      console.error('Error in handleContinuePress:', error);
    } finally {
      setBusy(false);
    }
  });

  const dialogs = (
    <>
      <HModal ref={maintenance.modalRef} type="maintenance" errorCode={errorCode} />
      <HModal ref={network.modalRef} type="network" />
    </>
  );

  return { press, busy, setBusy, connected, credits, showNoCredit, showOffline: network.showModal, dialogs };
}

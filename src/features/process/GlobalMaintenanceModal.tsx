import { useEffect } from 'react';

import { HModal } from '@/components/HModal';
import { useModalRef } from '@/components/useModalRef';
import { useAppSelector } from '@/store';

import { selectProcessError, selectProcessErrorCode } from './processSlice';

/** The app-wide maintenance dialog: opens whenever the process error flag goes up, with the stored code's texts. */
export function GlobalMaintenanceModal() {
  const processError = useAppSelector(selectProcessError);
  const processErrorCode = useAppSelector(selectProcessErrorCode);
  const { modalRef, showModal } = useModalRef();

  // closing the popup lowers the flag, so the next failure raises it again
  useEffect(() => {
    if (processError) showModal();
  }, [processError, showModal]);

  return <HModal ref={modalRef} type="maintenance" errorCode={processErrorCode} />;
}

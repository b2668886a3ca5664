import { useCallback, useRef } from 'react';

import type { ModalHandle } from './modalHandle';

/** A reference for a screen's popup with stable `showModal` and `hideModal`; both do nothing while unattached. */
export function useModalRef<Options = void>() {
  const modalRef = useRef<ModalHandle<Options> | null>(null);
  const showModal = useCallback(() => modalRef.current?.show(), []);
  const hideModal = useCallback(() => modalRef.current?.hide(), []);
  return { modalRef, showModal, hideModal };
}

import { type ReactNode, useContext } from 'react';

import { SHEET_CONTEXTS } from './bottomSheetContexts';
import { PACKAGE_SHEET_CONTEXTS } from './packageSheetContexts';

/**
 * Hands the sheet provider's values, which the web's host keeps in contexts of its own, to the package's
 * contexts, so that modal sheets of a deferred screen find their host.
 */
export function SheetHostScope({ children }: { children?: ReactNode }) {
  const modal = useContext(SHEET_CONTEXTS.modal);
  const internal = useContext(SHEET_CONTEXTS.internal);
  const portalDispatch = useContext(SHEET_CONTEXTS.portalDispatch);
  const portalState = useContext(SHEET_CONTEXTS.portalState);
  const { modal: Modal, internal: Internal, portalDispatch: Dispatch, portalState: State } = PACKAGE_SHEET_CONTEXTS;
  return (
    <Modal.Provider value={modal}>
      <Internal.Provider value={internal}>
        <Dispatch.Provider value={portalDispatch}>
          <State.Provider value={portalState}>{children}</State.Provider>
        </Dispatch.Provider>
      </Internal.Provider>
    </Modal.Provider>
  );
}

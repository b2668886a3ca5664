import { BottomSheetModalProvider } from '@gorhom/bottom-sheet';
import { useContext, useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { type BottomSheetBridge, PACKAGE_SHEET_CONTEXTS } from './packageSheetContexts';

function Capture({ onBridge }: { onBridge: (bridge: BottomSheetBridge) => void }) {
  const modal = useContext(PACKAGE_SHEET_CONTEXTS.modal);
  const internal = useContext(PACKAGE_SHEET_CONTEXTS.internal);
  const portalDispatch = useContext(PACKAGE_SHEET_CONTEXTS.portalDispatch);
  const portalState = useContext(PACKAGE_SHEET_CONTEXTS.portalState);
  useEffect(() => {
    onBridge({ modal, internal, portalDispatch, portalState });
  }, [onBridge, modal, internal, portalDispatch, portalState]);
  return null;
}

/**
 * The bottom-sheet provider with its portal host, drawn over the app; it hands its contexts to the
 * host above the app (`onBridge`), so that sheets anywhere below present into it.
 */
export function BottomSheetHostParts({ onBridge }: { onBridge: (bridge: BottomSheetBridge) => void }) {
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
      <BottomSheetModalProvider>
        <Capture onBridge={onBridge} />
      </BottomSheetModalProvider>
    </View>
  );
}

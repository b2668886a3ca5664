import { createRef, forwardRef, useCallback, useImperativeHandle, useState } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';

import { useAppDispatch } from '@/store';
import { HomeSectionName, setIsRequiredModalShow, setProcessError } from '@/store/slices';
import { colors } from '@/theme';

import type { ModalHandle } from './modalHandle';
import { Maintenance } from './popups/Maintenance';
import { Network } from './popups/Network';
import { RequiredModal } from './popups/RequiredModal';
// the tutorial's looping clip is not needed before the first screen: on the web it is lent later
import { TutorialPopup as Tutorial } from './popups/TutorialPopup';

/** Which popup a dialog host draws. */
export type HModalType = 'maintenance' | 'network' | 'tutorial' | HomeSectionName;

export type HModalProps = {
  type?: HModalType;
  /** A `Features` value; read by the tutorial popup only. */
  tutorialType?: string | null;
  /** Read by the maintenance popup only; absent or null counts as "". */
  errorCode?: string | null;
  backdropColor?: string;
  backdropOpacity?: number;
};

/** The handle of a dialog host: `show()` and `hide()`, both without arguments. */
export type HModalHandle = ModalHandle;

/** A shared reference for one dialog host; nothing attaches it. */
export const hModalRef = createRef<HModalHandle>();

const SECTIONS: readonly string[] = Object.values(HomeSectionName);
const isSection = (type: HModalType | undefined): type is HomeSectionName => !!type && SECTIONS.includes(type);

/**
 * A screen's dialog host: hidden until `show()`, then one popup of its `type` over a backdrop. The popup
 * closes the host itself. Closing a maintenance popup lowers the process error flag (and empties its code);
 * a dismissal by the backdrop, the back key or a required-section button also writes the host's type into
 * the home slice's required-section marker.
 */
export const HModal = forwardRef<HModalHandle, HModalProps>(function HModal(
  { type, tutorialType, errorCode, backdropColor = colors.black20, backdropOpacity = 1 },
  ref,
) {
  const dispatch = useAppDispatch();
  const [visible, setVisible] = useState(false);

  const show = useCallback(() => setVisible(true), []);
  const hide = useCallback(() => {
    // the store is updated first, so the redraw that removes the popup sees the lowered flag
    if (type === 'maintenance') dispatch(setProcessError(false));
    setVisible(false);
  }, [dispatch, type]);
  const handleRequirePopupType = useCallback(() => {
    if (type) dispatch(setIsRequiredModalShow(type));
    hide();
  }, [dispatch, hide, type]);

  useImperativeHandle(ref, () => ({ show, hide }), [show, hide]);

  let popup = null;
  if (type === 'maintenance') popup = <Maintenance errorCode={errorCode ?? ''} onPress={hide} />;
  else if (type === 'network') popup = <Network onPress={hide} />;
  else if (type === 'tutorial') popup = <Tutorial type={tutorialType} onPress={hide} />;
  else if (isSection(type)) popup = <RequiredModal type={type} onPress={handleRequirePopupType} />;

  return (
    <Modal
      visible={visible}
      transparent
      animationType="fade"
      statusBarTranslucent
      onRequestClose={handleRequirePopupType}
    >
      <View style={styles.root} testID="h-modal">
        <Pressable
          style={[styles.backdrop, { backgroundColor: backdropColor, opacity: backdropOpacity }]}
          onPress={handleRequirePopupType}
          accessibilityRole="button"
          accessibilityLabel="Close modal"
          testID="h-modal-backdrop"
        />
        {/* mounted per opening, so one-shot events fire once each time and clips start from the beginning */}
        {visible ? popup : null}
      </View>
    </Modal>
  );
});
HModal.displayName = 'HModal';

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  backdrop: { ...StyleSheet.absoluteFill },
});

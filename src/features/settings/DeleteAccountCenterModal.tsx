/*
 * Runs the deletion as an exchange between two dialogs: this one asks and shows progress, and the
 * shared centre dialog reports the result. Pressing delete sets a flag and starts the mutation;
 * once loading ends, an effect turns the result into an outcome. If this dialog is still open, the
 * outcome is parked, the dialog hides, and the dismiss event or a timer releases it. If the user
 * has already closed it, the outcome shows at once. A failure offers a retry, which reopens this
 * dialog and starts again.
 */
import { forwardRef, useCallback, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Modal, Pressable, StyleSheet, View } from 'react-native';

import { selectUserId } from '@/api/userSlice';
import { Box, Button, Close, Text } from '@/components';
import { showCenterModal } from '@/components/CenterModal';
import { centerModalStyles } from '@/components/centerModalStyles';
import type { ModalHandle } from '@/components/modalHandle';
import { useAppSelector } from '@/store';
import { colors } from '@/theme';
import { normalize } from '@/theme/metrics';

import { ExclamationMarkIcon } from './ExclamationMarkIcon';
import { useDeleteInformationMutation } from './settingsApi';

/** Milliseconds between the dialog's hiding and the outcome dialog, for platforms that report no close. */
export const OUTCOME_DIALOG_DELAY_MS = 300;

type Outcome = 'success' | 'failure';

const TEST_ID = 'delete-account-modal';

/** Confirms and runs the deletion of all of the user's data; its owner opens it through the reference. */
export const DeleteAccountCenterModal = forwardRef<ModalHandle>(function DeleteAccountCenterModal(_props, ref) {
  const { t } = useTranslation();
  const userId = useAppSelector(selectUserId);
  const [deleteInformation, { isLoading, isSuccess }] = useDeleteInformationMutation();
  const [visible, setVisible] = useState(false);
  // True from the press until the outcome is handed on. Without it the effect below would report a
  // failure on the first render, when nothing is loading and isSuccess is false.
  const [deleteRequested, setDeleteRequested] = useState(false);
  // the outcome to show once this dialog has finished closing
  const [pendingOutcome, setPendingOutcome] = useState<Outcome | null>(null);
  // Mirrors pendingOutcome so that flushPending can read and clear it at once, without waiting for
  // a render.
  const pendingRef = useRef<Outcome | null>(null);
  pendingRef.current = pendingOutcome;

  // Hiding does not cancel a running request; its outcome is still reported.
  const hide = useCallback(() => setVisible(false), []);
  useImperativeHandle(ref, () => ({ show: () => setVisible(true), hide }), [hide]);

  const startDeletion = useCallback(() => {
    setDeleteRequested(true);
    // The result is read from the hook's isLoading and isSuccess, so a rejection of this promise
    // needs no handling of its own.
    deleteInformation(userId).catch(() => undefined);
  }, [deleteInformation, userId]);
  // a retry opens the dialog again, so the running request shows in its delete button
  const retry = useCallback(() => {
    setVisible(true);
    startDeletion();
  }, [startDeletion]);
  // Holds the newest retry, so a failure dialog shown earlier still runs it with the current user
  // id.
  const retryRef = useRef(retry);
  retryRef.current = retry;

  const showOutcome = useCallback(
    (outcome: Outcome) => {
      if (outcome === 'success') {
        showCenterModal({
          title: t('deleteInformation:successTitle'),
          infoText: t('deleteInformation:successDescription'),
          buttonText: t('common:ok'),
        });
        return;
      }
      showCenterModal({
        title: t('deleteInformation:errorTitle'),
        infoText: t('deleteInformation:errorDescription'),
        buttonText: t('deleteInformation:retry'),
        onButtonPress: () => retryRef.current(),
      });
    },
    [t],
  );

  // Both the modal's dismiss event and the timer call this. Whichever comes first clears the
  // reference before showing, so the other finds null and the outcome appears once. A dismiss
  // after a plain cancel also finds null.
  const flushPending = useCallback(() => {
    const outcome = pendingRef.current;
    if (outcome === null) return;
    pendingRef.current = null;
    setPendingOutcome(null);
    showOutcome(outcome);
  }, [showOutcome]);

  useEffect(() => {
    if (!deleteRequested || isLoading) return;
    // Loading has ended by now, so whatever is not a success counts as a failure, including a
    // request refused before it was sent.
    const outcome: Outcome = isSuccess ? 'success' : 'failure';
    if (visible) {
      // The two updates belong together: the timer effect starts when the dialog is hidden and an
      // outcome is pending.
      setPendingOutcome(outcome);
      setVisible(false);
    } else {
      showOutcome(outcome);
    }
    // Lowered after one report, so a later change of visible or of the language does not show the
    // same outcome again.
    setDeleteRequested(false);
  }, [deleteRequested, isLoading, isSuccess, visible, showOutcome]);

  useEffect(() => {
    if (visible || pendingOutcome === null) return;
    // With 'success' pending, the outcome dialog shows 300 ms after hiding unless onDismiss came
    // sooner. That flush sets pendingOutcome to null, and the cleanup then cancels the timer, as
    // it does on reopening or unmounting.
    const timer = setTimeout(flushPending, OUTCOME_DIALOG_DELAY_MS);
    return () => clearTimeout(timer);
  }, [visible, pendingOutcome, flushPending]);

  return (
    <Modal
      visible={visible}
      transparent
      animationType="fade"
      statusBarTranslucent
      onRequestClose={hide}
      onDismiss={flushPending}
    >
      <View style={centerModalStyles.modal}>
        <Pressable
          style={centerModalStyles.backdrop}
          onPress={hide}
          accessibilityRole="button"
          accessibilityLabel="Close modal"
          testID={`${TEST_ID}-backdrop`}
        />
        <View style={[centerModalStyles.container, styles.card]}>
          <Close
            color={colors.black100}
            style={centerModalStyles.closeButton}
            onPress={hide}
            testID={`${TEST_ID}-close`}
          />
          <Box centerX>
            <Box center color="whisperGray" style={styles.disc}>
              <ExclamationMarkIcon />
            </Box>
            <Text
              weight="bold"
              center
              style={centerModalStyles.title}
              testID={`${TEST_ID}-delete-information-modal-title`}
            >
              {t('deleteInformation:modalTitle')}
            </Text>
            <Box style={{ height: normalize(12) }} />
            <Text center style={centerModalStyles.infoText} testID={`${TEST_ID}-delete-information-description`}>
              {t('deleteInformation:description')}
            </Text>
            <Box style={{ height: normalize(24) }} />
            <Box space={normalize(6, 'height')} style={centerModalStyles.button}>
              <Button
                color="red500"
                title={t('deleteInformation:modalCta')}
                loading={isLoading}
                disabled={isLoading}
                disabledColor="red500"
                onPress={startDeletion}
                style={centerModalStyles.button}
                testID={`${TEST_ID}-delete-information-modal-cta`}
              />
              <Button
                color="transparent"
                textColor="black"
                title={t('deleteInformation:modalCancel')}
                disabled={isLoading}
                disabledColor="transparent"
                disabledTextColor="grey100"
                onPress={hide}
                style={centerModalStyles.button}
                testID={`${TEST_ID}-delete-information-modal-cancel`}
              />
            </Box>
          </Box>
        </View>
      </View>
    </Modal>
  );
});
DeleteAccountCenterModal.displayName = 'DeleteAccountCenterModal';

/**
 * The disc's radius is half its side, 60 of 120, which makes it a circle.
 */
const styles = StyleSheet.create({
  card: { paddingHorizontal: normalize(16), paddingVertical: normalize(24) },
  disc: { width: normalize(120), height: normalize(120), borderRadius: normalize(60) },
});

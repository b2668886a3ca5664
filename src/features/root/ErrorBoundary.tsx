/*
 * Draws the screen users see when rendering fails and reports the failure. The outer component
 * records the error in an effect straight away, but holds the inner screen back behind a blank box
 * until the translator's set-up has finished, since its wording comes from there. The inner screen
 * offers two ways on: reloading the app, or a mail filled in with the error's message and the user
 * id.
 */
import type { ErrorBoundaryProps } from 'expo-router';
import { StatusBar } from 'expo-status-bar';
import i18next from 'i18next';
import { useEffect, useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Linking, StyleSheet } from 'react-native';
import Animated, { FadeIn } from 'react-native-reanimated';
import { SafeAreaProvider, useSafeAreaInsets } from 'react-native-safe-area-context';

import { ANALYTICS_PARAM_LIMIT, checkStringLengthLimit } from '@/analytics/checkStringLengthLimit';
import { safelyLogEvent } from '@/analytics/safelyLogEvent';
import { selectUserId } from '@/api/userSlice';
import { Box, Button, Spacer, Text } from '@/components';
import { settings } from '@/config/settings';
import { ExclamationMarkIcon } from '@/features/settings';
import { initI18next } from '@/i18n';
import { recordNonFatalError } from '@/services/crashReporting';
import { selectRemoteConfig } from '@/services/remoteConfig';
import { store } from '@/store';
import { normalizedSizes } from '@/theme';
import { normalize } from '@/theme/metrics';
import { buildMailtoLink } from '@/utils/mailLink';

import { reloadApp } from './reloadApp';

const NO_MESSAGE = 'No error message';

/**
 * Anything can be thrown, so null, a bare string or an object whose `message` is not text all give
 * "". The callers differ on that: the analytics event swaps in `NO_MESSAGE`, the mail takes the
 * empty text as it is.
 */
function messageOf(error: unknown): string {
  const message = (error as { message?: unknown } | null | undefined)?.message;
  return typeof message === 'string' ? message : '';
}

/**
 * Falls back at two levels: an empty configured address gives way to the one in the settings, and
 * a state that cannot be read gives that address with no user id. The link is built during render,
 * so a throw from here would break the error screen itself.
 */
function reportState(): { contactAddress: string; userId: string } {
  try {
    const state = store.getState();
    const contactAddress = selectRemoteConfig(state).values.contactAddress;
    return {
      contactAddress: contactAddress !== '' ? contactAddress : settings.supportEmail,
      userId: selectUserId(state),
    };
  } catch {
    return { contactAddress: settings.supportEmail, userId: '' };
  }
}

/**
 * The two reports are separate steps: a throw from the crash reporter is only logged, so that the
 * analytics event still goes out.
 */
function recordError(error: unknown): void {
  try {
    recordNonFatalError(error);
  } catch (failure) {
    console.error('Error recording the error with the crash reporter', failure);
  }
  // `||` and not `??`, because `messageOf` answers "" and never null: `new Error('')` is logged as
  // "No error message".
  safelyLogEvent('js_error', { info: checkStringLengthLimit(messageOf(error) || NO_MESSAGE, ANALYTICS_PARAM_LIMIT) });
}

function openLink(link: string): void {
  // The promise rejects when nothing on the device can open the link; the press then does nothing
  // instead of leaving an unhandled rejection.
  Linking.openURL(link).catch(() => undefined);
}

function ErrorScreen({ error }: Pick<ErrorBoundaryProps, 'error'>) {
  const { t } = useTranslation();
  const insets = useSafeAreaInsets();
  const message = messageOf(error);

  // composed from the state at render time
  const mailLink = useMemo(() => {
    // Read once per message and translator, without a subscription: a user id that changes while
    // the screen is up does not reach a link already built.
    const { contactAddress, userId } = reportState();
    return buildMailtoLink({
      to: contactAddress,
      subject: t('errorBoundary:reportMailSubject'),
      body: t('errorBoundary:mailBody', { errorMessage: message, userId }),
    });
  }, [message, t]);

  return (
    <Box flex={1} color="white" style={{ paddingTop: insets.top, paddingBottom: insets.bottom }}>
      {/* edge to edge: the status bar is always translucent */}
      <StatusBar style="dark" />
      <Animated.View entering={FadeIn.duration(500)} style={styles.content}>
        <Box center color="whisperGray" p={normalizedSizes.huge} style={styles.badge}>
          <ExclamationMarkIcon />
        </Box>
        <Spacer size={normalizedSizes.large} />
        <Text variant="title2" weight="bold" center testID="error-boundary-title">
          {t('errorBoundary:title')}
        </Text>
        <Spacer size={normalizedSizes.small} />
        <Text variant="callout" color="createText" center testID="error-boundary-description">
          {t('errorBoundary:description')}
        </Text>
        <Spacer size={normalizedSizes.huge} />
        <Button
          title={t('errorBoundary:tryAgain')}
          color="black"
          textColor="white"
          onPress={reloadApp}
          testID="error-boundary-try-again-button"
        />
        <Spacer size={normalizedSizes.small} />
        <Button
          title={t('errorBoundary:sendMail')}
          color="transparent"
          textColor="black"
          onPress={() => openLink(mailLink)}
          testID="error-boundary-send-mail-button"
        />
      </Animated.View>
    </Box>
  );
}

/**
 * Shown in place of the whole interface when rendering below the root layout fails. It stands outside the
 * root layout's providers, so it brings its own safe-area context and reads the store directly.
 */
export function ErrorBoundary({ error }: ErrorBoundaryProps) {
  // a failure before the texts were loaded still gets a translated screen
  const [textsReady, setTextsReady] = useState(() => i18next.isInitialized === true);

  // Keyed on the error object, not its text: a re-render with the same object reports nothing
  // more, while a new object with an equal message is reported again.
  useEffect(() => recordError(error), [error]);

  useEffect(() => {
    if (textsReady) return;
    const ready = () => setTextsReady(true);
    // Both outcomes open the screen: if only success did, a failed set-up would leave the blank
    // box up, with no way to reload.
    initI18next().then(ready, ready);
  }, [textsReady]);

  return (
    <SafeAreaProvider>{textsReady ? <ErrorScreen error={error} /> : <Box flex={1} color="white" />}</SafeAreaProvider>
  );
}

const styles = StyleSheet.create({
  content: { flex: 1, justifyContent: 'center', paddingHorizontal: normalizedSizes.large },
  badge: { alignSelf: 'center', borderRadius: normalize(999) },
});

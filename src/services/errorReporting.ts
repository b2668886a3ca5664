import {
  captureException as sendException,
  init,
  mobileReplayIntegration,
  type ReactNativeOptions,
  wrap,
} from '@sentry/react-native';
import type { ComponentType } from 'react';

import { settings } from '@/config/settings';

/** The error-reporting set-up; reporting stays off while the endpoint setting is empty. */
export function errorReportingOptions(dsn: string = settings.errorReportingDsn): ReactNativeOptions {
  return {
    dsn,
    enabled: dsn !== '',
    sendDefaultPii: false,
    enableLogs: false,
    replaysSessionSampleRate: 0.1,
    replaysOnErrorSampleRate: 1,
    integrations: [mobileReplayIntegration()],
    tracesSampleRate: 0.1,
  };
}

let started = false;

/** Starts error reporting once; true when reporting is on. */
export function initErrorReporting(): boolean {
  if (started) return true;
  const options = errorReportingOptions();
  if (!options.enabled) return false;
  init(options);
  started = true;
  return true;
}

/** The root component as the error-reporting service wraps it (unchanged while reporting is off). */
export function wrapRootComponent<P extends Record<string, unknown>>(component: ComponentType<P>): ComponentType<P> {
  return started ? wrap(component) : component;
}

export function captureException(error: unknown, context?: Record<string, unknown>): void {
  if (!started) return;
  sendException(error, context ? { extra: context } : undefined);
}

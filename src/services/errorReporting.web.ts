import type { ComponentType } from 'react';

import { settings } from '@/config/settings';

/**
 * The web build has no error-reporting client: it keeps the reported errors of the page in memory for
 * development, and only while the endpoint setting is set, as on the phone.
 */
export type ReportedError = { error: unknown; context?: Record<string, unknown> };

const MAX_REPORTED = 50;
const reported: ReportedError[] = [];
let started = false;

export function initErrorReporting(): boolean {
  started = settings.errorReportingDsn !== '';
  return started;
}

export function wrapRootComponent<P extends Record<string, unknown>>(component: ComponentType<P>): ComponentType<P> {
  return component;
}

export function captureException(error: unknown, context?: Record<string, unknown>): void {
  if (!started) return;
  reported.push({ error, context });
  if (reported.length > MAX_REPORTED) reported.shift();
}

export function reportedErrors(): readonly ReportedError[] {
  return reported;
}

import { settings } from '@/config/settings';

/** Event values: texts, numbers and booleans. */
export type AttributionEventValues = Readonly<Record<string, string | number | boolean>>;

export type AttributionDeepLinkResult = { deepLinkStatus?: unknown; data?: unknown; error?: unknown };
export type AttributionConversionData = Readonly<Record<string, unknown>>;

/** One event recorded by the local layer that stands in for the attribution service on web. */
export type RecordedAttributionEvent = { name: string; values: AttributionEventValues };

/** One other call recorded by the local layer. */
export type RecordedAttributionCall =
  | { kind: 'deepLinkListener' }
  | { kind: 'conversionListeners' }
  | { kind: 'initialize'; devKey: string; appId: string }
  | { kind: 'start' }
  | { kind: 'additionalData'; data: Readonly<Record<string, string>> }
  | { kind: 'customerUserId'; userId: string }
  | { kind: 'uninstallToken'; token: string };

const RECORD_LIMIT = 500;
const recorded: RecordedAttributionEvent[] = [];
const calls: RecordedAttributionCall[] = [];

function keep<T>(list: T[], item: T): void {
  list.push(item);
  if (list.length > RECORD_LIMIT) list.splice(0, list.length - RECORD_LIMIT);
}

/** The events the local layer recorded, oldest first. */
export function getRecordedAttributionEvents(): readonly RecordedAttributionEvent[] {
  return recorded;
}

export function getRecordedAttributionCalls(): readonly RecordedAttributionCall[] {
  return calls;
}

export function logAttributionEvent(name: string, values?: AttributionEventValues): Promise<unknown> {
  keep(recorded, { name, values: { ...values } });
  return Promise.resolve('recorded');
}

// A browser gets no deep links or conversion data of its own: the reports come from `deliverAttributionReport`,
// and those given before the app listens wait for its listener, as the service holds them until it starts.
let deepLinkListener: ((result: AttributionDeepLinkResult) => void) | null = null;
let conversionListener: ((data: AttributionConversionData) => void) | null = null;
const waitingDeepLinks: AttributionDeepLinkResult[] = [];
const waitingConversions: AttributionConversionData[] = [];

export function addAttributionDeepLinkListener(listener: (result: AttributionDeepLinkResult) => void): void {
  keep(calls, { kind: 'deepLinkListener' });
  deepLinkListener = listener;
  for (const result of waitingDeepLinks.splice(0)) listener(result);
}

export function addAttributionConversionListeners(
  onData: (data: AttributionConversionData) => void,
  _onFailure: (error: unknown) => void,
): void {
  keep(calls, { kind: 'conversionListeners' });
  conversionListener = onData;
  for (const data of waitingConversions.splice(0)) onData(data);
}

/** A report as the service would deliver it: a unified deep link, or install conversion data. */
export type AttributionReport =
  { kind: 'deepLink'; result: AttributionDeepLinkResult } | { kind: 'conversion'; data: AttributionConversionData };

/** Hands a report to the app's listener, or keeps it until the app listens. */
export function deliverAttributionReport(report: AttributionReport): void {
  if (report.kind === 'deepLink') {
    if (deepLinkListener) deepLinkListener(report.result);
    else keep(waitingDeepLinks, report.result);
  } else if (conversionListener) conversionListener(report.data);
  else keep(waitingConversions, report.data);
}

// builds with the development tools let the page's tools deliver reports, as the browser tests do
if (settings.devToolsEnabled) {
  (globalThis as { __deliverAttributionReport?: typeof deliverAttributionReport }).__deliverAttributionReport =
    deliverAttributionReport;
}

export function initializeAttribution(devKey: string, appId: string): Promise<unknown> {
  keep(calls, { kind: 'initialize', devKey, appId });
  return Promise.resolve('OK');
}

export async function startAttribution(): Promise<void> {
  keep(calls, { kind: 'start' });
}

export function getAttributionUid(): Promise<string | null> {
  return Promise.resolve('web-attribution-uid');
}

export function setAttributionAdditionalData(data: Readonly<Record<string, string>>): void {
  keep(calls, { kind: 'additionalData', data: { ...data } });
}

export function setAttributionCustomerUserId(userId: string): void {
  keep(calls, { kind: 'customerUserId', userId });
}

export function setAttributionUninstallToken(token: string): Promise<unknown> {
  keep(calls, { kind: 'uninstallToken', token });
  return Promise.resolve('recorded');
}

import { settings } from '@/config/settings';

/** Event values: texts, numbers and booleans. */
export type AttributionEventValues = Readonly<Record<string, string | number | boolean>>;

export type AttributionDeepLinkResult = { deepLinkStatus?: unknown; data?: unknown; error?: unknown };
export type AttributionConversionData = Readonly<Record<string, unknown>>;

/** One event recorded by the local layer that stands in for the attribution service on web. */
export type RecordedAttributionEvent = { name: string; values: AttributionEventValues };

const RECORD_LIMIT = 500;
const recorded: RecordedAttributionEvent[] = [];

function keep<T>(list: T[], item: T): void {
  list.push(item);
  if (list.length > RECORD_LIMIT) list.splice(0, list.length - RECORD_LIMIT);
}

/** The events the local layer recorded, oldest first. */
export function getRecordedAttributionEvents(): readonly RecordedAttributionEvent[] {
  return recorded;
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
  deepLinkListener = listener;
  for (const result of waitingDeepLinks.splice(0)) listener(result);
}

export function addAttributionConversionListeners(
  onData: (data: AttributionConversionData) => void,
  _onFailure: (error: unknown) => void,
): void {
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

export function initializeAttribution(_devKey: string, _appId: string): Promise<unknown> {
  return Promise.resolve('OK');
}

export async function startAttribution(): Promise<void> {}

export function getAttributionUid(): Promise<string | null> {
  return Promise.resolve('web-attribution-uid');
}

export function setAttributionAdditionalData(_data: Readonly<Record<string, string>>): void {}

export function setAttributionCustomerUserId(_userId: string): void {}

export function setAttributionUninstallToken(_token: string): Promise<unknown> {
  return Promise.resolve('recorded');
}

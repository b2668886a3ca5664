import appsFlyer from 'react-native-appsflyer';

/** Event values: texts, numbers and booleans. */
export type AttributionEventValues = Readonly<Record<string, string | number | boolean>>;

/** A unified deep-link result as the SDK delivers it. */
export type AttributionDeepLinkResult = {
  deepLinkStatus?: unknown;
  data?: unknown;
  error?: unknown;
};

/** Install conversion data: a flat record. */
export type AttributionConversionData = Readonly<Record<string, unknown>>;

/**
 * Sends one in-app event to the attribution service. A failure of the hand-over is thrown; a failure the
 * service reports later rejects the returned promise.
 */
export function logAttributionEvent(name: string, values?: AttributionEventValues): Promise<unknown> {
  return appsFlyer.logEvent(name, { ...values });
}

export function addAttributionDeepLinkListener(listener: (result: AttributionDeepLinkResult) => void): void {
  appsFlyer.onDeepLink((result) => listener(result as AttributionDeepLinkResult));
}

export function addAttributionConversionListeners(
  onData: (data: AttributionConversionData) => void,
  onFailure: (error: unknown) => void,
): void {
  appsFlyer.onInstallConversionData((result) => onData((result?.data ?? {}) as AttributionConversionData));
  appsFlyer.onInstallConversionFailure((result) => onFailure(result));
}

/**
 * Initialises the SDK with debug mode off and a manual start; resolves when the SDK is ready for its
 * session to start.
 */
export function initializeAttribution(devKey: string, appId: string): Promise<unknown> {
  return appsFlyer.initSdk({
    devKey,
    appId,
    isDebug: false,
    onInstallConversionDataListener: true,
    onDeepLinkListener: true,
    manualStart: true,
  });
}

export async function startAttribution(): Promise<void> {
  appsFlyer.startSdk();
}

export function getAttributionUid(): Promise<string | null> {
  return new Promise((resolve, reject) => {
    appsFlyer.getAppsFlyerUID((error, uid) => (error ? reject(error) : resolve(uid ?? null)));
  });
}

export function setAttributionAdditionalData(data: Readonly<Record<string, string>>): void {
  appsFlyer.setAdditionalData({ ...data });
}

export function setAttributionCustomerUserId(userId: string): void {
  appsFlyer.setCustomerUserId(userId);
}

/** Hands the push token over for uninstall measurement; a failure the SDK reports later rejects. */
export function setAttributionUninstallToken(token: string): Promise<unknown> {
  return new Promise((resolve) => appsFlyer.updateServerUninstallToken(token, resolve));
}

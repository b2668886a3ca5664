/** The platform's tracking-permission status. */
export type TrackingPermissionStatus = 'granted' | 'denied' | 'undetermined';

let requests = 0;

/** Browsers have no tracking permission: tracking counts as not allowed, and no prompt is shown. */
export async function getTrackingPermissionStatus(): Promise<TrackingPermissionStatus> {
  return 'denied';
}

export async function requestTrackingPermission(): Promise<TrackingPermissionStatus> {
  requests += 1;
  return 'denied';
}

/** How often a prompt was asked for on this page. */
export function getRecordedTrackingRequests(): number {
  return requests;
}

/** The platform's tracking-permission status. */
export type TrackingPermissionStatus = 'granted' | 'denied' | 'undetermined';

/** Browsers have no tracking permission: tracking counts as not allowed, and no prompt is shown. */
export async function getTrackingPermissionStatus(): Promise<TrackingPermissionStatus> {
  return 'denied';
}

export async function requestTrackingPermission(): Promise<TrackingPermissionStatus> {
  return 'denied';
}

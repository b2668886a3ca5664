import { getTrackingPermissionsAsync, requestTrackingPermissionsAsync } from 'expo-tracking-transparency';

/** The platform's tracking-permission status. */
export type TrackingPermissionStatus = 'granted' | 'denied' | 'undetermined';

export async function getTrackingPermissionStatus(): Promise<TrackingPermissionStatus> {
  return (await getTrackingPermissionsAsync()).status as TrackingPermissionStatus;
}

/** Shows the system prompt (when the platform has one) and gives the answered status. */
export async function requestTrackingPermission(): Promise<TrackingPermissionStatus> {
  return (await requestTrackingPermissionsAsync()).status as TrackingPermissionStatus;
}

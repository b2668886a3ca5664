import { LogLevel, type NotificationClickEvent, OneSignal } from 'react-native-onesignal';

/** The data a tapped notification carries, or undefined when it has none. */
export type PushClickData = Readonly<Record<string, unknown>> | undefined;

/** Switches the SDK's own logging off. */
export function setPushLogLevelNone(): void {
  OneSignal.Debug.setLogLevel(LogLevel.None);
}

export function initializePush(appId: string): void {
  OneSignal.initialize(appId);
}

/** Calls `listener` with the additional data of every tapped notification. */
export function addPushClickListener(listener: (data: PushClickData) => void): void {
  OneSignal.Notifications.addEventListener('click', (event: NotificationClickEvent) => {
    listener(event.notification.additionalData as PushClickData);
  });
}

export function getPushPermission(): Promise<boolean> {
  return OneSignal.Notifications.getPermissionAsync();
}

/** Asks for the permission, falling back to the system settings when no prompt can be shown. */
export function requestPushPermission(): Promise<unknown> {
  return OneSignal.Notifications.requestPermission(true);
}

export function getPushToken(): Promise<string | null> {
  return OneSignal.User.pushSubscription.getTokenAsync();
}

/** Calls `listener` with the push subscription's token (empty when it has none) on every change. */
export function addPushTokenListener(listener: (token: string) => void): void {
  OneSignal.User.pushSubscription.addEventListener('change', (state) => listener(state.current.token ?? ''));
}

export function addPushTag(key: string, value: string): void {
  OneSignal.User.addTag(key, value);
}

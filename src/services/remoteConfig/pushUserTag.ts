/**
 * Sets a user tag on the push-notification service. Push notifications are not part of the build yet,
 * so this does nothing; the push module takes its place.
 */
export function setPushUserTag(_key: string, _value: string): Promise<void> {
  return Promise.resolve();
}

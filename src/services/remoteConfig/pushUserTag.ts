import { addPushTag } from '@/services/push';

/** Sets a user tag on the push-notification service; a refusal rejects. */
export async function setPushUserTag(key: string, value: string): Promise<void> {
  addPushTag(key, value);
}

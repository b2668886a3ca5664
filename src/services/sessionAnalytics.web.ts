import { settings } from '@/config/settings';

/** One call recorded by the local layer that stands in for session analytics on web. */
export type RecordedSessionAnalyticsCall =
  { kind: 'initialize'; projectId: string; logLevel: 'None' } | { kind: 'customUserId'; userId: string };

const recorded: RecordedSessionAnalyticsCall[] = [];

export function getRecordedSessionAnalyticsCalls(): readonly RecordedSessionAnalyticsCall[] {
  return recorded;
}

export function clarity(): void {
  const projectId = settings.clarityProjectId;
  if (projectId === '') return;
  recorded.push({ kind: 'initialize', projectId, logLevel: 'None' });
}

export function setClarityUserId(userId: string): void {
  recorded.push({ kind: 'customUserId', userId });
  if (recorded.length > 100) recorded.shift();
}

import { initialize, LogLevel, setCustomUserId } from '@microsoft/react-native-clarity';

import { settings } from '@/config/settings';

/** Starts session analytics with the project id of the build; without one (or when the SDK fails) it stays off. */
export function clarity(): void {
  const projectId = settings.clarityProjectId;
  if (projectId === '') return;
  try {
    initialize(projectId, { logLevel: LogLevel.None });
  } catch (error) {
    console.error('Error initializing Clarity:', error);
  }
}

/** Gives session analytics the app's user id; a refusal is written to the console. */
export function setClarityUserId(userId: string): void {
  const report = (error: unknown) => console.error('Error setting Clarity customer user id:', error);
  try {
    setCustomUserId(userId).catch(report);
  } catch (error) {
    report(error);
  }
}

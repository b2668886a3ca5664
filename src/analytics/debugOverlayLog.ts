import type { AnalyticsEventParams, AnalyticsTarget } from './logEvent';

/** What the debug overlay's analytics log keeps of one event. */
export type DebugOverlayEventRecord = {
  params: AnalyticsEventParams | undefined;
  target: AnalyticsTarget | string | null | undefined;
};

export type DebugOverlayConnection = {
  /** Whether the overlay shows now (the overlay reads the app's state itself). */
  isActive: () => boolean;
  /** Appends one event to the overlay's analytics log. */
  appendAnalyticsEvent: (name: string, record: DebugOverlayEventRecord) => void;
};

// Closed until the debug overlay connects: no user sees it and nothing is copied.
const closed: DebugOverlayConnection = {
  isActive: () => false,
  appendAnalyticsEvent: () => undefined,
};

let connection: DebugOverlayConnection = closed;

/** Called once by the debug overlay module so every logged event is copied into its log while it shows. */
export function connectDebugOverlay(next: DebugOverlayConnection): void {
  connection = next;
}

export function isDebugOverlayShown(): boolean {
  return connection.isActive();
}

export function appendDebugOverlayEvent(name: string, record: DebugOverlayEventRecord): void {
  connection.appendAnalyticsEvent(name, record);
}

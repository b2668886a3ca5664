/**
 * The crash reporter has no web client: the web build keeps what it was given in memory for development.
 */
export type RecordedCrashReport = { kind: 'error'; message: string } | { kind: 'log'; line: string };

const RECORD_LIMIT = 100;
const recorded: RecordedCrashReport[] = [];

function record(report: RecordedCrashReport): void {
  recorded.push(report);
  if (recorded.length > RECORD_LIMIT) recorded.shift();
}

export function recordNonFatalError(error: unknown): void {
  record({ kind: 'error', message: error instanceof Error ? error.message : String(error) });
}

export function logCrashLine(line: string): void {
  record({ kind: 'log', line });
}

export function getRecordedCrashReports(): readonly RecordedCrashReport[] {
  return recorded;
}

/** The overlay's log: the latest analytics events, requests and console lines, newest first. */
export type DebugLogKind = 'analytics' | 'network' | 'console';

export type DebugLogEntry = { id: number; kind: DebugLogKind; at: number; title: string; detail: string };

const MAX_ENTRIES = 200;

let entries: readonly DebugLogEntry[] = [];
let nextId = 1;
const listeners = new Set<() => void>();
let notifyScheduled = false;

// Listeners hear of new entries on a later turn: a line logged while a screen renders, or by the
// overlay's own update, then never updates the overlay in the middle of a render or loops back.
function scheduleNotify(): void {
  if (notifyScheduled) return;
  notifyScheduled = true;
  setTimeout(() => {
    notifyScheduled = false;
    for (const listener of listeners) listener();
  }, 0);
}

function describe(value: unknown): string {
  if (typeof value === 'string') return value;
  if (value instanceof Error) return value.message;
  try {
    return JSON.stringify(value) ?? String(value);
  } catch {
    return String(value);
  }
}

export function addDebugLogEntry(kind: DebugLogKind, title: string, details: unknown[] = []): void {
  const entry = { id: nextId++, kind, at: Date.now(), title, detail: details.map(describe).join(' ') };
  entries = [entry, ...entries].slice(0, MAX_ENTRIES);
  scheduleNotify();
}

export function getDebugLogEntries(): readonly DebugLogEntry[] {
  return entries;
}

export function clearDebugLog(): void {
  entries = [];
  scheduleNotify();
}

export function subscribeDebugLog(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

type ConsoleMethod = 'log' | 'info' | 'warn' | 'error';
const CONSOLE_METHODS: ConsoleMethod[] = ['log', 'info', 'warn', 'error'];

/** Copies console output into the log; returns the undo. */
export function trackConsole(): () => void {
  const originals = CONSOLE_METHODS.map((method) => [method, console[method]] as const);
  for (const [method, original] of originals) {
    console[method] = (...args: unknown[]) => {
      original(...args);
      addDebugLogEntry('console', method, args);
    };
  }
  return () => {
    for (const [method, original] of originals) console[method] = original;
  };
}

/** Records every fetch with its method, address, status and duration; returns the undo. */
export function trackNetwork(): () => void {
  const original = globalThis.fetch;
  if (typeof original !== 'function') return () => undefined;
  const tracked: typeof fetch = async (input, init) => {
    const method = init?.method ?? (input instanceof Request ? input.method : 'GET');
    const url = typeof input === 'string' ? input : input instanceof URL ? input.href : input.url;
    const started = Date.now();
    try {
      const response = await original(input, init);
      addDebugLogEntry('network', `${method} ${response.status}`, [`${url} (${Date.now() - started} ms)`]);
      return response;
    } catch (error) {
      addDebugLogEntry('network', `${method} failed`, [url, error]);
      throw error;
    }
  };
  globalThis.fetch = tracked;
  return () => {
    if (globalThis.fetch === tracked) globalThis.fetch = original;
  };
}

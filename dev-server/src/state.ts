import type { HistoryEntry } from './generation';

export type FailTarget = 'start' | 'status';

export type Failure = { status: number; body: unknown };

/** Mutable state of the local backend, reset by the control API. */
export class DevState {
  /** Remaining generations per user id, seeded from fixtures. */
  credits = new Map<string, number>();
  history = new Map<string, HistoryEntry[]>();
  nextFailures = new Map<FailTarget, Failure>();
  processDelayMs: number;
  responseDelayMs = 0;

  constructor(
    private seed: { credits: Record<string, number>; defaultCredits: number },
    private defaultProcessDelayMs: number,
  ) {
    this.processDelayMs = defaultProcessDelayMs;
    this.reset();
  }

  reset() {
    this.credits = new Map(Object.entries(this.seed.credits));
    this.history = new Map();
    this.nextFailures = new Map();
    this.processDelayMs = this.defaultProcessDelayMs;
    this.responseDelayMs = 0;
  }

  creditsOf(userId: string): number {
    return this.credits.get(userId) ?? this.seed.defaultCredits;
  }

  addHistory(entry: HistoryEntry) {
    const list = this.history.get(entry.userId) ?? [];
    list.unshift(entry);
    this.history.set(entry.userId, list);
  }

  /** Takes the failure armed for the next request of this kind, if any. */
  takeFailure(target: FailTarget): Failure | undefined {
    const failure = this.nextFailures.get(target);
    this.nextFailures.delete(target);
    return failure;
  }
}

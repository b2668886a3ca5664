import type { HistoryEntry } from './generation';

/** `generation`: the next started process ends in "ERROR" with the failure body's `data` as its id. */
export type FailTarget = 'start' | 'status' | 'generation';

export type Failure = { status: number; body: unknown };

/** One right of the credit answer. */
export type UserRight = { name: string; limit: number };

/** Seed of the user fixtures; only `credits` and `defaultCredits` are required. */
export type UserSeed = {
  credits: Record<string, number>;
  defaultCredits: number;
  /** Rights a user holds beside "COMMON". */
  extraRights?: Record<string, UserRight[]>;
  /** Users whose credit answer has no "COMMON" right. */
  withoutCommon?: string[];
  /** Server uids by user id; other users get "uid-" followed by their id. */
  uids?: Record<string, string>;
};

/** A request as the API received it, for tests to inspect. */
export type RecordedRequest = {
  method: string;
  path: string;
  /** Path and query exactly as sent. */
  url: string;
  /** The body as text, when one was sent. */
  body?: string;
  query: Record<string, string>;
  headers: Record<string, string>;
};

/** A raw answer given in place of the next request of a path; with `until`, sent only once that settles. */
export type CannedAnswer = { status: number; body: string; contentType?: string; until?: Promise<unknown> };

const MAX_RECORDED_REQUESTS = 200;

/** A seeded value of a user: own keys only, so "constructor" or "__proto__" find nothing. */
function seeded<T>(table: Record<string, T> | undefined, userId: string): T | undefined {
  return table !== undefined && Object.hasOwn(table, userId) ? table[userId] : undefined;
}

/** Mutable state of the local backend, reset by the control API. */
export class DevState {
  /** Remaining generations per user id, seeded from fixtures. */
  credits = new Map<string, number>();
  history = new Map<string, HistoryEntry[]>();
  nextFailures = new Map<FailTarget, Failure>();
  processDelayMs: number;
  responseDelayMs = 0;
  /** The latest API requests, oldest first. */
  requests: RecordedRequest[] = [];
  /** Raw answers queued per API path, for tests of malformed answers. */
  cannedAnswers = new Map<string, CannedAnswer[]>();
  /** Remote-configuration values the backend serves, as texts, and what the next fetch does. */
  remoteConfig: { values: Record<string, string>; next: 'fail' | 'hang' | null } = { values: {}, next: null };
  /** Remote values served from the start and after each reset (development mode points the app's pages here). */
  remoteConfigDefaults: Record<string, string> = {};
  /** User ids the server has seen: seeded, asked for their profile or credits, or with a history. */
  knownUsers = new Set<string>();
  /** The uid each user id is bound to, from its first request with a verified token, and back. */
  private uidByUser = new Map<string, string>();
  /** Id tokens must be signed (production mode): the emulator's unsigned ones are refused. */
  signedTokensOnly = false;
  /** Counts the resets, so a request checked across one can tell. */
  resets = 0;
  private userByUid = new Map<string, string>();

  constructor(
    private seed: UserSeed,
    private defaultProcessDelayMs: number,
  ) {
    this.processDelayMs = defaultProcessDelayMs;
    this.reset();
  }

  reset() {
    this.resets += 1;
    this.credits = new Map(Object.entries(this.seed.credits));
    this.history = new Map();
    this.nextFailures = new Map();
    this.processDelayMs = this.defaultProcessDelayMs;
    this.responseDelayMs = 0;
    this.requests = [];
    this.cannedAnswers = new Map();
    this.remoteConfig = { values: { ...this.remoteConfigDefaults }, next: null };
    this.knownUsers = new Set(Object.keys(this.seed.credits));
    this.uidByUser = new Map();
    this.userByUid = new Map();
  }

  /**
   * Binds a user id to the uid of the token it is first used with, one to one. False when the user id
   * belongs to another uid or the uid already uses another user id.
   */
  bindUser(userId: string, uid: string): boolean {
    const owner = this.uidByUser.get(userId);
    const used = this.userByUid.get(uid);
    if (owner === undefined && used === undefined) {
      this.uidByUser.set(userId, uid);
      this.userByUid.set(uid, userId);
      return true;
    }
    return owner === uid && used === userId;
  }

  rememberUser(userId: string) {
    this.knownUsers.add(userId);
  }

  creditsOf(userId: string): number {
    return this.credits.get(userId) ?? this.seed.defaultCredits;
  }

  /** The rights of the credit answer: "COMMON" with the remaining credits, then any extra rights. */
  rightsOf(userId: string): UserRight[] {
    const common = this.seed.withoutCommon?.includes(userId) ? [] : [{ name: 'COMMON', limit: this.creditsOf(userId) }];
    return [...common, ...(seeded(this.seed.extraRights, userId) ?? [])];
  }

  uidOf(userId: string): string {
    return seeded(this.seed.uids, userId) ?? `uid-${userId}`;
  }

  recordRequest(request: RecordedRequest) {
    this.requests.push(request);
    if (this.requests.length > MAX_RECORDED_REQUESTS)
      this.requests.splice(0, this.requests.length - MAX_RECORDED_REQUESTS);
  }

  /** Queues a raw answer for the next request of an API path ("/user/credit"). */
  answerNext(path: string, answer: CannedAnswer) {
    const queue = this.cannedAnswers.get(path) ?? [];
    queue.push(answer);
    this.cannedAnswers.set(path, queue);
  }

  takeCannedAnswer(path: string): CannedAnswer | undefined {
    const queue = this.cannedAnswers.get(path);
    const answer = queue?.shift();
    if (queue?.length === 0) this.cannedAnswers.delete(path);
    return answer;
  }

  addHistory(entry: HistoryEntry) {
    const list = this.history.get(entry.userId) ?? [];
    list.unshift(entry);
    this.history.set(entry.userId, list);
    this.rememberUser(entry.userId);
  }

  /** Takes the failure armed for the next request of this kind, if any. */
  takeFailure(target: FailTarget): Failure | undefined {
    const failure = this.nextFailures.get(target);
    this.nextFailures.delete(target);
    return failure;
  }
}

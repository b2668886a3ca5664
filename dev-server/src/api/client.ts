import type { ServerResponse } from 'node:http';

import { ClientGone, type Handler, HttpError, type Request } from '../http';
import { verifyIdToken } from '../identity';
import type { DevState, RecordedRequest } from '../state';

const PLATFORMS = ['android', 'ios'];

/** The identity headers the app sends, as this backend reads them. */
export type ClientIdentity = { platform: string; token: string };

/** Rejects a request that does not name a known client platform. */
export function requireClient(req: Request): ClientIdentity {
  const platform = req.header('X-PLATFORM') ?? '';
  if (platform === '') throw new HttpError(400, 'missing_platform', 'the X-PLATFORM header is required');
  if (!PLATFORMS.includes(platform)) throw new HttpError(400, 'unknown_platform', `unknown platform "${platform}"`);
  return { platform, token: req.header('X-TOKEN') ?? '' };
}

/** The caller of a user endpoint: the app's user id and the uid its id token was issued for. */
export type VerifiedUser = { userId: string; uid: string };

/** Requests whose caller has been verified: only their bodies go into the request log. */
const verifiedRequests = new WeakSet<Request['raw']>();

/**
 * The caller of a user endpoint: the user id from the given header and a valid id token in X-TOKEN, checked
 * against the authentication service. A missing, malformed, expired, revoked or foreign token is a 401. A user
 * id belongs to the uid it is first used with: another uid gets 403, and so does a uid naming a second user id.
 */
export async function requireUser(
  state: DevState,
  req: Request,
  header: 'X-USER-ID' | 'X-USERID',
): Promise<VerifiedUser> {
  const userId = (req.header(header) ?? '').trim();
  if (userId === '') throw new HttpError(401, 'missing_user_id', `the ${header} header is required`);
  if (userId.length > 200) throw new HttpError(400, 'invalid_user_id', 'the user id is too long');
  const resets = state.resets;
  const uid = await verifyIdToken((req.header('X-TOKEN') ?? '').trim(), { signed: state.signedTokensOnly });
  // a request of the run before a reset claims no user id of the next one, nor does one whose client has left
  if (state.resets !== resets) throw new HttpError(503, 'reset', 'the backend was reset while the token was checked');
  if (req.raw.socket.destroyed) throw new ClientGone();
  if (!state.bindUser(userId, uid)) {
    throw new HttpError(403, 'forbidden', 'the user id does not belong to the signed-in user');
  }
  verifiedRequests.add(req.raw);
  return { userId, uid };
}

/** The caller of a user endpoint: its client platform, its user id and the uid of its verified token. */
export type Caller = ClientIdentity & VerifiedUser;

/**
 * The verified caller of an endpoint that acts on a user's data: a known platform, the user id of `header`
 * bound to the uid of the id token in X-TOKEN.
 */
export async function requireCaller(
  state: DevState,
  req: Request,
  header: 'X-USER-ID' | 'X-USERID' = 'X-USER-ID',
): Promise<Caller> {
  const client = requireClient(req);
  return { ...client, ...(await requireUser(state, req, header)) };
}

/** Bytes of a request body the request log keeps. */
export const RECORDED_BODY_LIMIT = 4096;

/**
 * Records each request in the state before handling it, so tests can read what arrived; a raw
 * answer queued for the path with `state.answerNext` is sent instead of the handler's.
 */
export function recorded(state: DevState, handler: Handler): Handler {
  return async (req: Request, res: ServerResponse) => {
    const headers: Record<string, string> = {};
    for (const [name, value] of Object.entries(req.headers)) {
      if (value !== undefined) headers[name] = Array.isArray(value) ? value.join(', ') : value;
    }
    const entry: RecordedRequest = {
      method: req.method,
      path: req.rawPath,
      url: req.raw.url ?? req.rawPath,
      query: Object.fromEntries(req.query),
      headers,
    };
    state.recordRequest(entry);
    const canned = state.takeCannedAnswer(req.rawPath.replace(/\/+$/, ''));
    if (canned) {
      await canned.until?.catch(() => undefined);
      res.writeHead(canned.status, { 'Content-Type': canned.contentType ?? 'application/json; charset=utf-8' });
      res.end(canned.body);
      return;
    }
    // the body is kept only once the caller is known, and only its head
    let read: Promise<Buffer> | undefined;
    const readBody = req.body;
    req.body = (limit) => (read ??= readBody(limit));
    try {
      await handler(req, res);
    } finally {
      if (read && verifiedRequests.has(req.raw)) {
        const body = await read.catch(() => undefined);
        if (body && body.length > 0) entry.body = body.subarray(0, RECORDED_BODY_LIMIT).toString('utf8');
      }
    }
  };
}

import type { ServerResponse } from 'node:http';

import { type Handler, HttpError, type Request } from '../http';
import { verifyIdToken } from '../identity';
import type { DevState } from '../state';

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

/**
 * The caller of a user endpoint: the user id from the given header and a valid id token in X-TOKEN, checked
 * against the authentication service. A missing, malformed, expired, revoked or foreign token is a 401.
 */
export async function requireUser(req: Request, header: 'X-USER-ID' | 'X-USERID'): Promise<VerifiedUser> {
  const userId = (req.header(header) ?? '').trim();
  if (userId === '') throw new HttpError(401, 'missing_user_id', `the ${header} header is required`);
  if (userId.length > 200) throw new HttpError(400, 'invalid_user_id', 'the user id is too long');
  const uid = await verifyIdToken((req.header('X-TOKEN') ?? '').trim());
  return { userId, uid };
}

/** The user id of a user endpoint's caller, after the same checks as `requireUser`. */
export async function requireUserId(req: Request, header: 'X-USER-ID' | 'X-USERID'): Promise<string> {
  return (await requireUser(req, header)).userId;
}

/** The caller of a user endpoint: its client platform, its user id and the id token it signed in with. */
export type Caller = ClientIdentity & { userId: string };

/**
 * The verified caller of an endpoint that acts on a user's data: a known platform, the user id of `header` and an
 * id token in X-TOKEN; a request without a token is not authorised.
 */
export async function requireCaller(req: Request, header: 'X-USER-ID' | 'X-USERID' = 'X-USER-ID'): Promise<Caller> {
  const client = requireClient(req);
  const userId = await requireUserId(req, header);
  if (client.token.trim() === '') throw new HttpError(401, 'missing_token', 'the X-TOKEN header is required');
  return { ...client, userId };
}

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
    // the body is read once here and kept for the handler
    const body = req.method === 'GET' || req.method === 'HEAD' ? undefined : (await req.body()).toString('utf8');
    state.recordRequest({
      method: req.method,
      path: req.rawPath,
      url: req.raw.url ?? req.rawPath,
      query: Object.fromEntries(req.query),
      headers,
      ...(body ? { body } : {}),
    });
    const canned = state.takeCannedAnswer(req.rawPath.replace(/\/+$/, ''));
    if (canned) {
      res.writeHead(canned.status, { 'Content-Type': canned.contentType ?? 'application/json; charset=utf-8' });
      res.end(canned.body);
      return;
    }
    return handler(req, res);
  };
}

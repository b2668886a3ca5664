/**
 * Checks the id token a request carries (X-TOKEN) as the app's server does: against the authentication
 * emulator named by FIREBASE_AUTH_EMULATOR_HOST, with the admin SDK, revocation included.
 */
import { type App, getApps, initializeApp } from 'firebase-admin/app';
import { getAuth } from 'firebase-admin/auth';

import { DEMO_PROJECT_ID } from './authEmulator';
import { HttpError } from './http';

const APP_NAME = 'dev-server-identity';

function adminApp(projectId: string): App {
  const existing = getApps().find((app) => app.name === APP_NAME);
  return existing ?? initializeApp({ projectId }, APP_NAME);
}

const REJECTED: Record<string, { code: string; message: string }> = {
  'auth/id-token-expired': { code: 'token_expired', message: 'the id token has expired' },
  'auth/id-token-revoked': { code: 'token_revoked', message: 'the id token has been revoked' },
  'auth/user-disabled': { code: 'user_disabled', message: 'the user is disabled' },
  'auth/user-not-found': { code: 'invalid_token', message: 'the id token names no known user' },
  'auth/argument-error': { code: 'invalid_token', message: 'the id token is malformed or not for this project' },
  'auth/invalid-argument': { code: 'invalid_token', message: 'the id token is malformed' },
};

/** True when a token's header names the signing algorithm of real id tokens and a signature follows. */
function looksSigned(token: string): boolean {
  const [head, , signature] = token.split('.');
  if (!head || !signature) return false;
  try {
    const header = JSON.parse(Buffer.from(head, 'base64url').toString('utf8')) as { alg?: unknown; kid?: unknown };
    return header.alg === 'RS256' && typeof header.kid === 'string' && header.kid !== '';
  } catch {
    return false;
  }
}

/**
 * The uid of a valid id token; a missing or bad one is a 401, an unreachable emulator a 503. With `signed`
 * (production mode), a token without a signature is a 401 too: the emulator issues such tokens and would pass them.
 */
export async function verifyIdToken(token: string, { signed = false }: { signed?: boolean } = {}): Promise<string> {
  if (token === '') throw new HttpError(401, 'missing_token', 'the X-TOKEN header is required');
  if (token.length > 8192) throw new HttpError(401, 'invalid_token', 'the id token is too long');
  if (signed && !looksSigned(token)) throw new HttpError(401, 'invalid_token', 'the id token is not signed');
  if (!process.env.FIREBASE_AUTH_EMULATOR_HOST) {
    throw new HttpError(503, 'identity_unavailable', 'no authentication emulator is configured');
  }
  const projectId = process.env.FIREBASE_PROJECT_ID ?? DEMO_PROJECT_ID;
  try {
    const decoded = await getAuth(adminApp(projectId)).verifyIdToken(token, true);
    return decoded.uid;
  } catch (error) {
    const code = (error as { code?: unknown } | null)?.code;
    const rejected = typeof code === 'string' ? REJECTED[code] : undefined;
    if (rejected) throw new HttpError(401, rejected.code, rejected.message);
    throw new HttpError(503, 'identity_unavailable', 'the id token could not be checked');
  }
}

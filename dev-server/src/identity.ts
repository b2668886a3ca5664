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

/** The uid of a valid id token; a missing or bad one is a 401, an unreachable emulator a 503. */
export async function verifyIdToken(token: string): Promise<string> {
  if (token === '') throw new HttpError(401, 'missing_token', 'the X-TOKEN header is required');
  if (token.length > 8192) throw new HttpError(401, 'invalid_token', 'the id token is too long');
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

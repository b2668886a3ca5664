import type { ApiModule } from '../app';
import { readFixture } from '../fixtures';
import { HttpError, jsonRecord, sendJson } from '../http';
import { recorded, requireClient } from './client';
import { localized, requireLocale } from './features';

type Texts = Record<string, string>;
type Json = Record<string, unknown>;

/**
 * Campaign entries as the fixture and the control API give them: texts may be per-locale records, and a
 * media record may name one of the server's stored clips (`clip`) instead of an address.
 */
type UdlsFixture = { entries: Json[] };

const MAX_ENTRIES = 100;

function isRecord(value: unknown): value is Json {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

function isTexts(value: unknown): value is Texts {
  return isRecord(value) && Object.values(value).every((text) => typeof text === 'string');
}

/**
 * The campaign-entry list (GET /udls?locale=…), every entry as stored, inactive ones included, with its texts
 * in the locale and stored clips as addresses. The control API replaces the list (`{ entries }`) until the
 * next reset, so a test can serve any entries, well-formed or not.
 */
export const udlsModule: ApiModule = ({ api, control, state, storage, bucket }) => {
  const seeded = readFixture<UdlsFixture>('udls.json').entries;
  let entries: Json[] = seeded;
  let resetsSeen = state.resets;
  const current = () => {
    if (state.resets !== resetsSeen) {
      resetsSeen = state.resets;
      entries = seeded;
    }
    return entries;
  };

  const media = (value: unknown): unknown => {
    if (!isRecord(value) || typeof value.clip !== 'string') return value;
    const { clip, ...rest } = value;
    const stored = storage.get(bucket, `public/previews/clips/${clip}`);
    return { ...rest, url: stored ? storage.downloadUrl(stored) : '' };
  };

  const inLocale = (value: unknown, locale: string): unknown => (isTexts(value) ? localized(value, locale) : value);

  const step = (value: unknown, locale: string): unknown => {
    if (!isRecord(value)) return value;
    const out: Json = { ...value };
    for (const key of ['title', 'description']) if (key in out) out[key] = inLocale(out[key], locale);
    for (const key of ['video', 'thumbnail']) if (key in out) out[key] = media(out[key]);
    return out;
  };

  api.get(
    '/udls',
    recorded(state, (req, res) => {
      requireClient(req);
      const locale = requireLocale(req);
      const data = current().map((entry) =>
        Array.isArray(entry.steps) ? { ...entry, steps: entry.steps.map((item) => step(item, locale)) } : entry,
      );
      sendJson(res, 200, { success: true, time: new Date().toISOString(), data });
    }),
  );

  /** { entries: [entry, …] } replaces the served list; `{ entries: null }` brings the fixture back. */
  control.post('/udls', async (req, res) => {
    const body = await jsonRecord(req);
    current();
    if (body.entries === null) entries = seeded;
    else if (Array.isArray(body.entries) && body.entries.length <= MAX_ENTRIES && body.entries.every(isRecord)) {
      entries = body.entries;
    } else {
      throw new HttpError(400, 'invalid_body', `entries must be a list of at most ${MAX_ENTRIES} objects, or null`);
    }
    sendJson(res, 200, { ok: true, count: entries.length });
  });
};

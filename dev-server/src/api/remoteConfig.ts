import type { ApiModule } from '../app';
import { HttpError, jsonRecord, sendJson } from '../http';
import { recorded, requireClient } from './client';

const HANG_LIMIT_MS = 120_000;
const KEY = /^[A-Za-z][A-Za-z0-9_]{0,99}$/;

/** A value as the remote-configuration service delivers it: always text. */
function asText(value: unknown): string {
  return typeof value === 'string' ? value : JSON.stringify(value);
}

/**
 * Remote configuration for the web build (the platform has no emulator): the values set through the
 * control API, each with its source, in the shape the app's remote-configuration layer returns.
 */
export const remoteConfigModule: ApiModule = ({ api, control, state }) => {
  api.get(
    '/remote-config',
    recorded(state, async (req, res) => {
      requireClient(req);
      const next = state.remoteConfig.next;
      state.remoteConfig.next = null;
      if (next === 'fail') throw new HttpError(503, 'remote_config_unavailable', 'the fetch failed as asked');
      if (next === 'hang') {
        // answer nothing: the app's fetch time-out has to end it
        await new Promise<void>((resolve) => {
          const timer = setTimeout(resolve, HANG_LIMIT_MS);
          req.raw.once('close', () => {
            clearTimeout(timer);
            resolve();
          });
        });
        if (!res.writableEnded && !res.destroyed) throw new HttpError(504, 'remote_config_timeout');
        return;
      }
      const data: Record<string, { value: string; source: 'remote' }> = {};
      for (const [key, value] of Object.entries(state.remoteConfig.values)) data[key] = { value, source: 'remote' };
      sendJson(res, 200, { data });
    }),
  );

  /** { values?: {key: value}, replace?: boolean, next?: "fail" | "hang" | null } */
  control.post('/remote-config', async (req, res) => {
    const body = await jsonRecord(req);
    const { values, next, replace } = body;
    if (values !== undefined && (values === null || typeof values !== 'object' || Array.isArray(values))) {
      throw new HttpError(400, 'invalid_body', 'values must be an object of keys and values');
    }
    if (next !== undefined && next !== null && next !== 'fail' && next !== 'hang') {
      throw new HttpError(400, 'invalid_body', 'next must be "fail", "hang" or null');
    }
    const entries = Object.entries((values ?? {}) as Record<string, unknown>);
    for (const [key, value] of entries) {
      if (!KEY.test(key) || value === undefined) throw new HttpError(400, 'invalid_body', `bad key "${key}"`);
    }
    const current = replace === true ? {} : state.remoteConfig.values;
    state.remoteConfig.values = { ...current, ...Object.fromEntries(entries.map(([k, v]) => [k, asText(v)])) };
    if (next !== undefined) state.remoteConfig.next = next;
    sendJson(res, 200, { ok: true, values: state.remoteConfig.values, next: state.remoteConfig.next });
  });
};

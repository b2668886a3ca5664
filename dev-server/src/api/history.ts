import { randomUUID } from 'node:crypto';

import type { ApiModule } from '../app';
import type { HistoryEntry } from '../generation';
import { HttpError, jsonRecord, sendJson } from '../http';
import { blurhashOf, drawPicture } from '../previews';
import type { StoredObject } from '../storage';
import { recorded, requireCaller } from './client';
import { fixedRoomTypeName } from './process';

/** The most designs one control request may seed. */
const MAX_SEEDED = 5000;
/** Looks of the seeded designs' pictures, taken in turn. */
const SEED_LOOKS = ['warm', 'calm', 'dusk', 'white'];

function pathProcessId(encoded: string | undefined): string {
  let id: string;
  try {
    id = decodeURIComponent(encoded ?? '');
  } catch {
    throw new HttpError(400, 'invalid_process_id', 'the process id is not valid percent-encoding');
  }
  if (id.trim() === '' || id === '.' || id === '..') throw new HttpError(400, 'invalid_process_id', 'no process id');
  if (id.length > 200) throw new HttpError(400, 'invalid_process_id', 'the process id is too long');
  return id;
}

/** "living-room" → "Living Room": the server names a catalogue key by its words. */
export function titleOfKey(key: unknown): string | undefined {
  if (typeof key !== 'string' || key.trim() === '') return undefined;
  if (key === 'custom') return key;
  return key
    .split(/[-_\s]+/)
    .filter((word) => word !== '')
    .map((word) => word[0]!.toUpperCase() + word.slice(1))
    .join(' ');
}

function text(value: unknown): string | undefined {
  return typeof value === 'string' && value !== '' ? value : undefined;
}

/**
 * The user's designs from the generation stand-in, and their deletion. The list answers oldest first
 * (the app shows it reversed, newest first); it lives in memory, so a restart of the backend empties it.
 */
export const historyModule: ApiModule = ({ api, control, state, storage, generation, bucket }) => {
  // the latest like (true) or dislike (false) of each design
  const feedback = new Map<string, boolean>();
  // blurhash of each result picture, by its storage key; drawn once on the first list that shows it
  const blurhashes = new Map<string, Promise<string>>();
  const blurhashOfObject = (object: StoredObject | undefined): Promise<string> => {
    if (!object) return Promise.resolve('');
    const key = `${object.bucket}/${object.name}`;
    let hash = blurhashes.get(key);
    if (!hash) {
      hash = blurhashOf(object.data).catch(() => '');
      blurhashes.set(key, hash);
    }
    return hash;
  };

  const itemOf = async (entry: HistoryEntry) => {
    const resultUrl = entry.outputUrls[0] ?? '';
    const result = resultUrl === '' ? undefined : storage.resolve(resultUrl, bucket);
    const payload = entry.payload;
    const roomTypeKey = text(payload.roomTypeKey);
    const roomStyleKey = text(payload.roomStyleKey) ?? text(payload.style);
    const roomType =
      text(payload.roomType) ?? fixedRoomTypeName(entry.processType, roomTypeKey) ?? titleOfKey(roomTypeKey);
    const roomStyle = text(payload.roomStyle) ?? titleOfKey(roomStyleKey);
    return {
      processId: entry.id,
      processType: entry.processType,
      imagePath: resultUrl,
      path: result?.name ?? '',
      blurhash: await blurhashOfObject(result),
      createdAt: entry.createdAt,
      payload: {
        ...payload,
        imageUrl: entry.inputUrl,
        ...(roomType === undefined ? {} : { roomType }),
        ...(roomStyle === undefined ? {} : { roomStyle }),
      },
    };
  };

  api.get(
    '/user/history',
    recorded(state, async (req, res) => {
      const { userId } = await requireCaller(state, req);
      state.rememberUser(userId);
      // a process whose time has come finishes now, so the list holds it even when nobody polled it
      const running = [...generation.processes.values()]
        .filter((process) => process.userId === userId && process.status === 'PROCESSING')
        .sort((a, b) => a.startedAt - b.startedAt);
      // one at a time, in the order they started, so that the list keeps that order
      for (const process of running) await generation.status(process.id);
      // kept newest first: answered oldest first
      const entries = [...(state.history.get(userId) ?? [])].reverse();
      sendJson(res, 200, { success: true, data: await Promise.all(entries.map(itemOf)) });
    }),
  );

  /** The user id a design belongs to: from the history, else from a process still running. */
  const ownerOf = (processId: string): string | undefined => {
    for (const [user, entries] of state.history) {
      if (entries.some((entry) => entry.id === processId)) return user;
    }
    return generation.processes.get(processId)?.userId;
  };
  const requireOwnDesign = (processId: string, userId: string) => {
    const owner = ownerOf(processId);
    if (owner === undefined) throw new HttpError(404, 'not_found', 'no such design');
    if (owner !== userId) throw new HttpError(403, 'forbidden', 'a user may only act on their own designs');
  };

  api.post(
    '/process-feedback/:processId',
    recorded(state, async (req, res) => {
      const { userId } = await requireCaller(state, req);
      const processId = pathProcessId(req.params.processId);
      const body = await jsonRecord(req);
      if (typeof body.liked !== 'boolean') throw new HttpError(400, 'invalid_body', 'liked must be true or false');
      requireOwnDesign(processId, userId);
      feedback.set(processId, body.liked);
      sendJson(res, 200, { success: true, data: { processId, liked: body.liked } });
    }),
  );

  api.delete(
    '/image/:processId',
    recorded(state, async (req, res) => {
      const { userId, uid } = await requireCaller(state, req);
      const processId = pathProcessId(req.params.processId);
      requireOwnDesign(processId, userId);
      const process = generation.processes.get(processId);

      const entries = state.history.get(userId) ?? [];
      const removed = entries.filter((entry) => entry.id === processId);
      state.history.set(
        userId,
        entries.filter((entry) => entry.id !== processId),
      );
      generation.processes.delete(processId);
      feedback.delete(processId);
      // the generated pictures go with the design; the uploaded photo may serve other designs
      const outputs = new Set([...removed.flatMap((entry) => entry.outputUrls), ...(process?.outputUrls ?? [])]);
      // a picture that another design still shows (the seeded ones share theirs) stays
      for (const list of state.history.values()) {
        for (const entry of list) for (const url of entry.outputUrls) outputs.delete(url);
      }
      for (const url of outputs) {
        const object = storage.resolve(url, bucket);
        // only the caller's own pictures go: shared ones (examples, seeded designs) stay
        if (object && object.owner === uid) {
          storage.objects.delete(`${object.bucket}/${object.name}`);
          blurhashes.delete(`${object.bucket}/${object.name}`);
        }
      }
      sendJson(res, 200, { success: true, data: { processId } });
    }),
  );

  /**
   * Seeds finished designs for a user (the board's long-list checks): `count` designs drawn from a few
   * pictures, oldest first, with an optional `payload` and `processType` for each.
   */
  control.post('/history', async (req, res) => {
    const body = await jsonRecord(req);
    const { userId, count = 1, processType = 'ZORVIA', payload = {} } = body;
    if (typeof userId !== 'string' || userId.trim() === '') {
      throw new HttpError(400, 'invalid_body', 'userId must be a non-empty text');
    }
    if (typeof count !== 'number' || !Number.isInteger(count) || count < 1 || count > MAX_SEEDED) {
      throw new HttpError(400, 'invalid_body', `count must be a whole number from 1 to ${MAX_SEEDED}`);
    }
    if (typeof processType !== 'string' || payload === null || typeof payload !== 'object' || Array.isArray(payload)) {
      throw new HttpError(400, 'invalid_body', 'processType must be text and payload a JSON object');
    }
    const pictures = await Promise.all(
      SEED_LOOKS.slice(0, Math.min(count, SEED_LOOKS.length)).map(async (look, index) => {
        const drawn = await drawPicture({ path: '', look, width: 384, height: 512, shift: index * 40 });
        const object = storage.put(bucket, `public/generated/seed-${randomUUID()}.jpg`, drawn.data, 'image/jpeg');
        blurhashes.set(`${object.bucket}/${object.name}`, Promise.resolve(drawn.blurhash ?? ''));
        return storage.downloadUrl(object);
      }),
    );
    const input = storage.get(bucket, 'public/examples/room-1.jpg');
    const start = Date.now() - count * 1000;
    const ids: string[] = [];
    for (let index = 0; index < count; index += 1) {
      const id = randomUUID();
      ids.push(id);
      state.addHistory({
        id,
        userId,
        processType,
        inputUrl: input ? storage.downloadUrl(input) : '',
        outputUrls: [pictures[index % pictures.length]!],
        payload: { roomTypeKey: 'living-room', roomStyleKey: 'modern', ...(payload as Record<string, unknown>) },
        createdAt: new Date(start + index * 1000).toISOString(),
      });
    }
    sendJson(res, 200, { ok: true, processIds: ids });
  });
};

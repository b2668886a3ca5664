import type { ApiModule } from '../app';
import { HttpError, jsonRecord, type Request, sendJson } from '../http';
import { safeObjectName, type StoredObject } from '../storage';
import { recorded, requireCaller, type VerifiedUser } from './client';
import { invalid, PROCESS_ERROR_IDS, Refusal, refusing } from './process';

const USER_INPUTS = 'public/user-inputs/';
/** Where finished designs' pictures are stored; each belongs to the user whose process made it. */
const GENERATED = 'public/generated/';
const PUBLIC_EXAMPLES = ['public/examples/', 'public/example-photos/'];
/** The package name both detecting features send. */
const DETECTION_PACKAGE = 'Paint';
const MAX_PATH = 2000;
const DETECTION_TYPE = 'OBJECT_DETECTION';
/** The error id of a detection refused because too many of the user's are running. */
const TOO_MANY_DETECTIONS = 'TOO_MANY_DETECTIONS';

/**
 * POST /object-detection {imagePath}: starts a detection of the objects in one of the caller's pictures (an
 * upload or a design of theirs by its storage path, or by this storage's address one of those or a published
 * example). The process completes with one white-on-black mask per object, stored under
 * "public/detections/<process id>/<key>.png", and their keys; it spends no credit and leaves no design in the history.
 */
export const objectDetectionModule: ApiModule = ({ api, state, storage, generation, bucket, detection }) => {
  const notFound = (message: string) => new Refusal(404, PROCESS_ERROR_IDS.notFound, message);
  const forbidden = (message: string) => new Refusal(403, PROCESS_ERROR_IDS.validationError, message);

  /** The picture `imagePath` names (a path of the uploads or outputs, or an address of this storage), or 404. */
  const pictureNamed = (req: Request, value: string): StoredObject => {
    let name: string;
    if (/^[a-z][a-z0-9+.-]*:/i.test(value)) {
      let url: URL;
      try {
        url = new URL(value);
      } catch {
        throw invalid('imagePath is not a valid address');
      }
      const host = req.header('host');
      const origins = new Set([storage.origin(), ...(host ? [`http://${host}`] : [])]);
      const match = /^\/v0\/b\/([^/]+)\/o\/([^/]+)$/.exec(url.pathname);
      if (!origins.has(url.origin) || !match || match[1] !== bucket) {
        throw invalid('imagePath does not link to a stored picture');
      }
      try {
        name = safeObjectName(match[2] ?? '');
      } catch {
        throw invalid('imagePath is not a valid storage path');
      }
    } else {
      if (!value.startsWith(USER_INPUTS) && !value.startsWith(GENERATED)) {
        throw invalid('imagePath must be an uploaded or a generated picture');
      }
      try {
        name = safeObjectName(encodeURIComponent(value));
      } catch {
        throw invalid('imagePath is not a valid storage path');
      }
    }
    const picture = storage.get(bucket, name);
    if (!picture) throw notFound('imagePath does not exist in storage');
    return picture;
  };

  /**
   * The picture `imagePath` names, when the caller may have it detected: their own (an upload or an output
   * of their process), or a published example.
   */
  const pictureOf = (req: Request, caller: VerifiedUser, value: unknown): StoredObject => {
    if (typeof value !== 'string' || value.trim() === '') throw invalid('imagePath is required');
    if (value.length > MAX_PATH) throw invalid('imagePath is too long');
    const picture = pictureNamed(req, value);
    const example = picture.owner === undefined && PUBLIC_EXAMPLES.some((folder) => picture.name.startsWith(folder));
    if (picture.owner !== caller.uid && !example) throw forbidden('imagePath belongs to another user');
    return picture;
  };

  api.post(
    '/object-detection',
    recorded(
      state,
      refusing(async (req, res) => {
        const caller = await requireCaller(state, req);
        const failure = state.takeFailure('start');
        if (failure) {
          sendJson(res, failure.status, failure.body);
          return;
        }
        if (req.header('X-PROCESS-TYPE') !== DETECTION_PACKAGE) {
          throw invalid(`X-PROCESS-TYPE must be "${DETECTION_PACKAGE}"`);
        }
        let body: Record<string, unknown>;
        try {
          body = await jsonRecord(req);
        } catch (error) {
          if (error instanceof HttpError && error.status === 400) throw invalid(error.message);
          throw error;
        }
        for (const key of Object.keys(body)) if (key !== 'imagePath') throw invalid(`unknown field ${key}`);
        const input = pictureOf(req, caller, body.imagePath);
        // detections cost no credit: what bounds them is how many of a user's may wait at once
        generation.endTimedOut();
        if (generation.running(caller.userId, DETECTION_TYPE) >= generation.maxRunningDetections) {
          throw new Refusal(429, TOO_MANY_DETECTIONS, 'wait for a running detection to finish first');
        }
        const failGeneration = state.takeFailure('generation');
        const failBody = failGeneration?.body as { data?: unknown } | undefined;
        const process = generation.start({
          userId: caller.userId,
          ownerUid: caller.uid,
          processType: DETECTION_TYPE,
          input,
          payload: body,
          keepsHistory: false,
          render: async (started) =>
            (await detection.detect(started.input.data)).map(({ key, data }) => ({
              key,
              data,
              contentType: 'image/png',
              name: `public/detections/${started.id}/${key}.png`,
            })),
          ...(failGeneration
            ? { failWith: typeof failBody?.data === 'string' ? failBody.data : 'DETECTION_FAILED' }
            : {}),
        });
        sendJson(res, 200, { success: true, data: { processId: process.id } });
      }),
    ),
  );
};

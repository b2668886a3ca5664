import type { ApiModule } from '../app';
import { HttpError, jsonRecord, sendJson } from '../http';
import { safeObjectName, type StoredObject } from '../storage';
import { recorded, requireClient, requireUserId } from './client';
import { invalid, OWNER_METADATA_KEY, PROCESS_ERROR_IDS, Refusal, refusing } from './process';

const USER_INPUTS = 'public/user-inputs/';
const GENERATED = /^public\/generated\/(.+)-\d+\.jpg$/;
/** The package name both detecting features send. */
const DETECTION_PACKAGE = 'Paint';
const MAX_PATH = 2000;

/**
 * POST /object-detection {imagePath}: starts a detection of the objects in one of the caller's pictures (an
 * upload by its storage path or download address, a design of theirs, or a published example). The process
 * completes with one white-on-black mask per object, stored under "public/detections/<process id>/<key>.png",
 * and their keys; it spends no credit and leaves no design in the history.
 */
export const objectDetectionModule: ApiModule = ({ api, state, storage, generation, bucket, detection }) => {
  const notFound = (message: string) => new Refusal(404, PROCESS_ERROR_IDS.notFound, message);
  const forbidden = (message: string) => new Refusal(403, PROCESS_ERROR_IDS.validationError, message);

  /** The picture `imagePath` names, when the caller may have it detected. */
  const pictureOf = (userId: string, value: unknown): StoredObject => {
    if (typeof value !== 'string' || value.trim() === '') throw invalid('imagePath is required');
    if (value.length > MAX_PATH) throw invalid('imagePath is too long');
    let picture: StoredObject | undefined;
    if (/^https?:\/\//.test(value)) {
      picture = storage.resolve(value, bucket);
      if (!picture) throw notFound('imagePath does not link to a stored picture');
    } else {
      if (!value.startsWith(USER_INPUTS)) throw invalid('imagePath must be an uploaded picture');
      try {
        safeObjectName(encodeURIComponent(value));
      } catch {
        throw invalid('imagePath is not a valid storage path');
      }
      picture = storage.get(bucket, value);
      if (!picture) throw notFound('imagePath does not exist in storage');
    }
    if (picture.name.startsWith(USER_INPUTS)) {
      if (picture.customMetadata[OWNER_METADATA_KEY] !== userId) throw forbidden('imagePath belongs to another user');
      return picture;
    }
    const design = GENERATED.exec(picture.name);
    if (design) {
      if (generation.processes.get(design[1] ?? '')?.userId !== userId) {
        throw forbidden('imagePath belongs to another user');
      }
      return picture;
    }
    if (picture.publicRead !== true) throw forbidden('imagePath is not a picture of the caller');
    return picture;
  };

  api.post(
    '/object-detection',
    recorded(
      state,
      refusing(async (req, res) => {
        requireClient(req);
        const userId = await requireUserId(req, 'X-USER-ID');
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
        const input = pictureOf(userId, body.imagePath);
        const failGeneration = state.takeFailure('generation');
        const failBody = failGeneration?.body as { data?: unknown } | undefined;
        const process = generation.start({
          userId,
          processType: 'OBJECT_DETECTION',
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

import type { ApiModule } from '../app';
import { renderCleanupWhole, renderCleanupWithMask } from '../cleanupRender';
import type { Request } from '../http';
import { maskFitsPhoto } from '../paintRender';
import { input, invalid, mask, providerHeader, type StartEndpoint, startEndpointsModule } from './process';

/** The only model provider the cleanup endpoint serves. */
export const CLEANUP_MODEL_PROVIDER = 'FALAI';
const BODY_KEYS = new Set(['imagePath', 'maskPath']);

/**
 * POST "/cleanup": a photo, and optionally a mask of what to remove. With a mask the picture comes back with
 * the mask's white area cleared; without one, the whole picture's small clutter.
 */
const cleanupEndpoint: StartEndpoint = {
  path: '/cleanup',
  read: (req: Request, body) => {
    if (req.header('X-MODEL-PROVIDER') !== CLEANUP_MODEL_PROVIDER) {
      throw invalid(`X-MODEL-PROVIDER must be "${CLEANUP_MODEL_PROVIDER}"`);
    }
    providerHeader(req);
    for (const key of Object.keys(body)) if (!BODY_KEYS.has(key)) throw invalid(`unknown body key ${key}`);
    // an absent mask means none; a mask that is sent must name a picture
    const masked = body.maskPath !== undefined;
    if (masked && (typeof body.maskPath !== 'string' || body.maskPath.trim() === '')) {
      throw invalid('maskPath must be a storage path when it is sent');
    }
    return {
      processType: 'CLEANUP',
      images: masked ? [input(body), mask(body)] : [input(body)],
      payload: body,
      render: async ([photo, maskPicture]) => {
        if (!photo) throw invalid('no input picture');
        if (maskPicture && !(await maskFitsPhoto(photo.data, maskPicture.data))) {
          throw invalid("maskPath must have the photo's size");
        }
        return async (process) => [
          {
            data: maskPicture
              ? await renderCleanupWithMask(photo.data, maskPicture.data)
              : await renderCleanupWhole(photo.data),
            contentType: 'image/jpeg',
            name: `public/generated/${process.id}-0.jpg`,
          },
        ];
      },
    };
  },
};

export const cleanupModule: ApiModule = startEndpointsModule([cleanupEndpoint]);

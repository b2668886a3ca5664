import { renderFurnished } from '../layoutRender';
import { invalid, providerHeader, requiredText, startEndpointsModule } from './process';

const FIELDS = new Set(['imagePath', 'prompt', 'speedUp']);

/**
 * POST /furnish-empty-room {imagePath, prompt, speedUp} with "X-PROVIDER" 1: the caller's empty room (an
 * upload, or a public example by its storage address) furnished as the prompt describes; one credit.
 */
export const furnishEmptyRoomModule = startEndpointsModule([
  {
    path: '/furnish-empty-room',
    read: (req, body) => {
      providerHeader(req, '1');
      for (const key of Object.keys(body)) if (!FIELDS.has(key)) throw invalid(`unknown field ${key}`);
      const prompt = requiredText(body, 'prompt');
      if (prompt.replace(/\s/g, '').length < 3) throw invalid('prompt needs at least three characters');
      if (typeof body.speedUp !== 'boolean') throw invalid('speedUp must be a boolean');
      return {
        processType: 'FURNISH_EMPTY_ROOM',
        images: [{ name: 'imagePath', value: body.imagePath, kind: 'inputOrUrl' }],
        payload: body,
        render: async ([photo]) => {
          if (!photo) throw invalid('no input picture');
          return async (process) => [
            {
              data: await renderFurnished(photo.data, prompt),
              contentType: 'image/jpeg',
              name: `public/generated/${process.id}-0.jpg`,
            },
          ];
        },
      };
    },
  },
]);

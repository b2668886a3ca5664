import type { ApiModule } from '../app';
import { maskFitsPhoto } from '../paintRender';
import { renderReplace } from '../replaceRender';
import {
  invalid,
  optionalText,
  providerHeader,
  type StartEndpoint,
  startEndpointsModule,
  type StartRequest,
} from './process';

/** The longest prompt the app lets a user type. */
const MAX_PROMPT = 250;

/**
 * POST /replace {imagePath, maskPath, prompt, objectImagePath}: replaces the mask's white area of one of the
 * caller's photos by what the prompt names or by the object picture. The photo, the mask and the object
 * picture must be the caller's own uploads, the mask of the photo's size; the prompt is always sent, and may
 * be empty only beside an object picture.
 */
const replaceEndpoint: StartEndpoint = {
  path: '/replace',
  read: (req, body): StartRequest => {
    providerHeader(req);
    const prompt = optionalText(body, 'prompt');
    if (typeof prompt !== 'string') throw invalid('prompt is required');
    if (prompt.length > MAX_PROMPT) throw invalid('prompt is too long');
    const objectImagePath = optionalText(body, 'objectImagePath');
    if (prompt.trim() === '' && !objectImagePath) throw invalid('a prompt or an object image is required');
    const images: StartRequest['images'] = [
      { name: 'imagePath', value: body.imagePath, kind: 'input' },
      // a replace mask is drawn by the user: only their own upload
      { name: 'maskPath', value: body.maskPath, kind: 'input' },
    ];
    if (objectImagePath) images.push({ name: 'objectImagePath', value: objectImagePath, kind: 'input' });
    return {
      processType: 'REPLACE',
      images,
      payload: body,
      render: async ([photo, mask, object]) => {
        if (!photo || !mask || !(await maskFitsPhoto(photo.data, mask.data))) {
          throw invalid("maskPath must have the photo's size");
        }
        return async (process) => [
          {
            data: await renderReplace(photo.data, mask.data, prompt, object?.data),
            contentType: 'image/jpeg',
            name: `public/generated/${process.id}-0.jpg`,
          },
        ];
      },
    };
  },
};

export const replaceModule: ApiModule = startEndpointsModule([replaceEndpoint]);

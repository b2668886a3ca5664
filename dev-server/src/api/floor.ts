import { renderFloor } from '../floorRender';
import { maskFitsPhoto } from '../paintRender';
import { input, invalid, mask, providerHeader, requiredText, startEndpointsModule } from './process';

/** The package name the app sends with a floor restyle. */
const FLOOR_PACKAGE = 'Floor';
const FIELDS = new Set(['imagePath', 'maskPath', 'prompt']);

/**
 * POST /floor {imagePath, maskPath, prompt} with "X-PACKAGE-TYPE" "Floor" and a provider number: restyles
 * the floor of one of the caller's photos under the white area of their mask (of the photo's size) as the
 * prompt describes; one credit, one design in the history.
 */
export const floorModule = startEndpointsModule([
  {
    path: '/floor',
    read: (req, body) => {
      if (req.header('X-PACKAGE-TYPE') !== FLOOR_PACKAGE) throw invalid(`X-PACKAGE-TYPE must be "${FLOOR_PACKAGE}"`);
      providerHeader(req);
      for (const key of Object.keys(body)) if (!FIELDS.has(key)) throw invalid(`unknown field ${key}`);
      const prompt = requiredText(body, 'prompt');
      return {
        processType: 'FLOOR',
        images: [input(body), mask(body)],
        payload: body,
        render: async ([photo, maskPicture]) => {
          if (!photo || !maskPicture || !(await maskFitsPhoto(photo.data, maskPicture.data))) {
            throw invalid("maskPath must have the photo's size");
          }
          return async (process) => [
            {
              data: await renderFloor(photo.data, maskPicture.data, prompt),
              contentType: 'image/jpeg',
              name: `public/generated/${process.id}-0.jpg`,
            },
          ];
        },
      };
    },
  },
]);

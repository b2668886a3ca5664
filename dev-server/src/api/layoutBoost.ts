import { renderLayoutBoost } from '../layoutRender';
import { input, invalid, providerHeader, startEndpointsModule } from './process';

const FIELDS = new Set(['imagePath']);

/**
 * POST /layoutboost {imagePath} with a provider number: the caller's room with a new furniture layout; one
 * credit, one design in the history.
 */
export const layoutBoostModule = startEndpointsModule([
  {
    path: '/layoutboost',
    read: (req, body) => {
      providerHeader(req);
      for (const key of Object.keys(body)) if (!FIELDS.has(key)) throw invalid(`unknown field ${key}`);
      return {
        processType: 'LAYOUTBOOST',
        images: [input(body)],
        payload: body,
        render: async ([photo]) => {
          if (!photo) throw invalid('no input picture');
          return async (process) => [
            {
              data: await renderLayoutBoost(photo.data),
              contentType: 'image/jpeg',
              name: `public/generated/${process.id}-0.jpg`,
            },
          ];
        },
      };
    },
  },
]);

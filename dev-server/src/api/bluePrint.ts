import { readFixture } from '../fixtures';
import { type PlanLook, renderPlan } from '../planRender';
import { input, invalid, providerHeader, requiredText, startEndpointsModule } from './process';

type PlanStyle = { key: string; isActive: boolean; plan?: PlanLook };

const FIELDS = new Set(['imagePath', 'style']);

/** The plan look of each floor-plan style of the catalogue, inactive ones left out. */
function planLooks(): Map<string, PlanLook> {
  const { styles } = readFixture<{ styles: Record<string, PlanStyle[]> }>('catalogues.json');
  return new Map(
    (styles['Floor Plan'] ?? []).flatMap((style) => (style.isActive && style.plan ? [[style.key, style.plan]] : [])),
  );
}

/**
 * POST /blueprint {imagePath, style} with "X-PROVIDER" 1: renders one of the caller's uploaded plans or
 * sketches as a floor plan in one of the catalogue's active styles; one credit, one design in the history.
 */
export const bluePrintModule = startEndpointsModule([
  {
    path: '/blueprint',
    read: (req, body) => {
      providerHeader(req, '1');
      for (const key of Object.keys(body)) if (!FIELDS.has(key)) throw invalid(`unknown field ${key}`);
      const style = requiredText(body, 'style');
      const look = planLooks().get(style);
      if (!look) throw invalid(`style "${style}" is not a floor-plan style`);
      return {
        processType: 'BLUEPRINT',
        images: [input(body)],
        payload: body,
        render: async ([photo]) => {
          if (!photo) throw invalid('no input picture');
          return async (process) => [
            {
              data: await renderPlan(photo.data, look),
              contentType: 'image/jpeg',
              name: `public/generated/${process.id}-0.jpg`,
            },
          ];
        },
      };
    },
  },
]);

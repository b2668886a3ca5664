import type { ApiModule } from '../app';
import { readFixture } from '../fixtures';
import { renderReference } from '../referenceRender';
import { input, invalid, providerHeader, requiredText, startEndpointsModule } from './process';

type CatalogueEntry = { isActive: boolean; title: Record<string, string> };
type CataloguesFixture = { roomTypes: Record<string, CatalogueEntry[]> };

const DESIGN_TYPES = ['interior', 'exterior'];
const FIELDS = new Set(['inputBucketPath', 'refBucketPath', 'designType', 'roomType']);
/** The provider every exterior goes to. */
const EXTERIOR_PROVIDER = '1';

/** The English titles of the active interior room types, as GET "/room-types?locale=en" lists them. */
function englishRoomTypes(): Set<string> {
  const { roomTypes } = readFixture<CataloguesFixture>('catalogues.json');
  const home = Object.hasOwn(roomTypes, 'Home') ? (roomTypes.Home ?? []) : [];
  return new Set(home.filter((entry) => entry.isActive && entry.title.en).map((entry) => entry.title.en!));
}

/**
 * POST /reference {inputBucketPath, refBucketPath, designType, roomType (interiors only)}: the caller's room or
 * building photo in the colours of their reference picture, both their own uploads; an exterior goes to
 * provider "1"; one credit, one design in the history.
 */
export const referenceModule: ApiModule = (context) => {
  const roomTypes = englishRoomTypes();
  startEndpointsModule([
    {
      path: '/reference',
      read: (req, body) => {
        for (const key of Object.keys(body)) if (!FIELDS.has(key)) throw invalid(`unknown field ${key}`);
        const designType = requiredText(body, 'designType');
        if (!DESIGN_TYPES.includes(designType)) throw invalid(`designType "${designType}" is not known`);
        providerHeader(req, designType === 'exterior' ? EXTERIOR_PROVIDER : undefined);
        if (designType === 'interior') {
          const roomType = requiredText(body, 'roomType');
          if (!roomTypes.has(roomType)) throw invalid(`roomType "${roomType}" is not an English room type`);
        } else if (body.roomType !== undefined) {
          throw invalid('roomType is only sent for interiors');
        }
        return {
          processType: 'REFERENCE',
          images: [input(body, 'inputBucketPath'), input(body, 'refBucketPath')],
          payload: body,
          render: async ([photo, reference]) => {
            if (!photo || !reference) throw invalid('both pictures are required');
            return async (process) => [
              {
                data: await renderReference(photo.data, reference.data),
                contentType: 'image/jpeg',
                name: `public/generated/${process.id}-0.jpg`,
              },
            ];
          },
        };
      },
    },
  ])(context);
};

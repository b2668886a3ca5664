/*
 * Renders sample pictures from a fixed table and serves them per feature as JSON. Each table entry
 * becomes an SVG, then a full-size JPEG, and two square crops are cut from that JPEG. The drawing
 * functions only return data. The route finds pictures by looking up their paths in the bucket, so
 * an entry appears in an answer only once its original is stored there. One path helper ties
 * drawing, listing and masks together, and an entry's position in its feature's list is part of
 * the path, so reordering entries changes which picture a path names.
 */
import sharp from 'sharp';

import { LOOKS, roomSceneMasks, sceneDocument, type SceneName, svgDocument } from '../../../assets/images/scenes';
import type { ApiModule } from '../app';
import type { DetectedMask } from '../detection';
import { type Request, sendJson } from '../http';
import { planExample } from '../planExamples';
import { blurhashOf, type PreviewAsset } from '../previews';
import { recorded, requireClient } from './client';
import { requireLocale } from './features';

type LookName = keyof typeof LOOKS;

/**
 * Checks own keys only, so an inherited name such as "toString" does not pass as a look. The type
 * guard is what lets a plain table string index LOOKS later on.
 */
const isLookName = (look: string): look is LookName => Object.hasOwn(LOOKS, look);

/** A scene of the picture catalogue, or a drawn floor plan (its look and shift unused). */
type ExampleScene = SceneName | 'plan';

/** The example photos of each feature value the app asks for: a scene (a room unless named), a look and a shift each. */
const EXAMPLES: Readonly<Record<string, readonly { scene?: ExampleScene; look: string; shift: number }[]>> = {
  Home: [
    { look: 'warm', shift: 0 },
    { look: 'calm', shift: -30 },
    { look: 'dusk', shift: 24 },
    { look: 'white', shift: -12 },
  ],
  Garden: [
    { scene: 'garden', look: 'calm', shift: 18 },
    { scene: 'garden', look: 'warm', shift: -20 },
  ],
  'Exterior Design': [
    { scene: 'house', look: 'brick', shift: 10 },
    { scene: 'house', look: 'dusk', shift: -16 },
  ],
  Replace: [
    { look: 'warm', shift: 30 },
    { look: 'calm', shift: 0 },
    { look: 'white', shift: -24 },
  ],
  Paint: [
    { look: 'white', shift: 0 },
    { look: 'bare', shift: 20 },
  ],
  'Floor Restyle': [
    { look: 'bare', shift: -10 },
    { look: 'warm', shift: 14 },
  ],
  Cleanup: [
    { look: 'dusk', shift: 8 },
    { look: 'warm', shift: -28 },
    { look: 'calm', shift: 22 },
  ],
  'Layout Boost': [
    { look: 'calm', shift: -6 },
    { look: 'white', shift: 26 },
  ],
  'Floor Plan': [
    { scene: 'plan', look: 'white', shift: 0 },
    { scene: 'plan', look: 'white', shift: 0 },
  ],
  Furnish: [
    { look: 'bare', shift: 12 },
    { look: 'bare', shift: -22 },
  ],
};

const ORIGINAL = { width: 1080, height: 1440 };
/**
 * Edge lengths in pixels of the square renditions. The keys double as the file name suffix and as
 * the names under `formats` in the answer.
 */
const SIZES = { small: 270, large: 560 } as const;

/**
 * Each run of characters outside a-z and 0-9 becomes one hyphen, so "Floor Plan" gives
 * "floor-plan". Two features that differ only in such characters or in case would share their
 * paths.
 */
const slug = (feature: string) => feature.toLowerCase().replace(/[^a-z0-9]+/g, '-');
/**
 * Takes a zero-based index but numbers files from one: ("Floor Plan", 0, "small") gives
 * "public/example-photos/floor-plan/1-small.jpg".
 */
const pathOf = (feature: string, index: number, size: 'original' | keyof typeof SIZES) =>
  `public/example-photos/${slug(feature)}/${index + 1}-${size}.jpg`;

/** Every example picture in its three sizes, with the blurhash of the original on each. */
export async function drawExamplePhotos(): Promise<PreviewAsset[]> {
  // All entries are drawn concurrently, and a single failure rejects the whole call. Results keep
  // the table's order.
  const drawn = await Promise.all(
    Object.entries(EXAMPLES).flatMap(([feature, specs]) =>
      specs.map(async ({ scene, look, shift }, index) => {
        const { width, height } = ORIGINAL;
        // A plan is chosen by the entry's index alone, which is what tells apart two plan entries
        // with equal table values.
        const svg =
          scene === 'plan'
            ? svgDocument(width, height, planExample(index, width, height))
            : sceneDocument(scene, look, width, height, { shift });
        const original = await sharp(Buffer.from(svg)).jpeg({ quality: 80 }).toBuffer();
        const blurhash = await blurhashOf(original);
        // The "cover" fit fills the square and trims the overflow evenly around the centre. For
        // the small size, 1080x1440 scales by a quarter to 270x360, then 45 rows go from the top
        // and 45 from the bottom.
        const renditions = await Promise.all(
          (Object.keys(SIZES) as (keyof typeof SIZES)[]).map(async (size) => ({
            path: pathOf(feature, index, size),
            data: await sharp(original)
              .resize(SIZES[size], SIZES[size], { fit: 'cover' })
              .jpeg({ quality: 78 })
              .toBuffer(),
            contentType: 'image/jpeg',
            blurhash,
          })),
        );
        return [
          { path: pathOf(feature, index, 'original'), data: original, contentType: 'image/jpeg', blurhash },
          ...renditions,
        ];
      }),
    ),
  );
  return drawn.flat();
}

type ExampleSize = 'original' | keyof typeof SIZES;

/** Every example room picture in each of its sizes, with the look it was drawn with (houses and gardens have no masks). */
export function exampleScenes(): { path: string; look: LookName; shift: number; size: ExampleSize }[] {
  // Entries that are not rooms, or whose look is not in LOOKS, contribute nothing. The index still
  // counts them, so the paths match the ones the pictures were drawn under.
  return Object.entries(EXAMPLES).flatMap(([feature, specs]) =>
    specs.flatMap(({ scene, look, shift }, index) =>
      (scene ?? 'room') !== 'room' || !isLookName(look)
        ? []
        : (['original', 'small', 'large'] as const).map((size) => ({
            path: pathOf(feature, index, size),
            look,
            shift,
            size,
          })),
    ),
  );
}

/** The object masks of an example picture in one of its sizes, cropped as the picture is. */
export async function drawExampleMasks(look: LookName, shift: number, size: ExampleSize): Promise<DetectedMask[]> {
  // Masks are drawn at the original's size with the same look and shift, then cropped like the
  // photo. Drawing them straight at the square size would put them out of line with the picture.
  const { width, height } = ORIGINAL;
  const bodies = Object.entries(roomSceneMasks(width, height, LOOKS[look], { shift }));
  return Promise.all(
    bodies.map(async ([key, body]) => {
      // The full-size drawing is rendered to a PNG first, so the resize below starts from the same
      // frame as the photo's crop does.
      const drawn = await sharp(Buffer.from(svgDocument(width, height, body)))
        .png()
        .toBuffer();
      const sized =
        size === 'original' ? sharp(drawn) : sharp(drawn).resize(SIZES[size], SIZES[size], { fit: 'cover' });
      // Antialiasing and resizing leave grey edges, so the threshold comes last: values of 128 and
      // above become white and lower ones black, leaving a strictly two-valued mask.
      return { key, data: await sized.threshold(128).png().toBuffer() };
    }),
  );
}

/** The object path of an example picture. */
export function examplePhotoPath(feature: string, index: number, size: ExampleSize): string {
  return pathOf(feature, index, size);
}

/**
 * A request without the query value yields an empty text, which matches no table key and so ends
 * in an empty list instead of an error.
 */
function featureOf(req: Request): string {
  return req.query.get('feature') ?? '';
}

/** Example photos per feature and locale: an unknown feature gets an empty list, a missing locale 400. */
export const examplePhotosModule: ApiModule = ({ api, state, storage, bucket }) => {
  api.get(
    '/example-photos',
    recorded(state, (req, res) => {
      requireClient(req);
      const locale = requireLocale(req);
      const feature = featureOf(req);
      // The own-key check keeps a query such as "constructor" from reaching an inherited property
      // of the table object.
      const specs = Object.hasOwn(EXAMPLES, feature) ? (EXAMPLES[feature] ?? []) : [];
      // An entry whose original is not stored is left out, but the others keep their numbers: if
      // the second of three is absent, the answer has orders 1 and 3.
      const data = specs.flatMap((_spec, index) => {
        const original = storage.get(bucket, pathOf(feature, index, 'original'));
        if (!original) return [];
        // An absent rendition gives undefined, so the photo is still listed without that size.
        const rendition = (size: keyof typeof SIZES) => {
          const object = storage.get(bucket, pathOf(feature, index, size));
          if (!object) return undefined;
          // `size` is in units of 1024 bytes, rounded to two decimals: 12345 bytes / 10.24 rounds
          // to 1206, giving 12.06. `sizeInBytes` carries the exact length.
          return {
            ext: '.jpg',
            mime: 'image/jpeg',
            name: `${size}_${index + 1}.jpg`,
            path: null,
            hash: `${size}_${slug(feature)}_${index + 1}`,
            width: SIZES[size],
            height: SIZES[size],
            size: Math.round(object.data.length / 10.24) / 100,
            sizeInBytes: object.data.length,
            url: storage.downloadUrl(object),
          };
        };
        // Serves as the item's id and key, and as the image's hash and base file name, for example
        // "floor-plan-2".
        const id = `${slug(feature)}-${index + 1}`;
        return [
          {
            id,
            title: `${feature} ${index + 1}`,
            key: id,
            order: index + 1,
            locale,
            createdAt: '2025-01-01T00:00:00.000Z',
            updatedAt: '2025-01-01T00:00:00.000Z',
            publishedAt: '2025-01-01T00:00:00.000Z',
            image: {
              id: index + 1,
              name: `${id}.jpg`,
              alternativeText: null,
              caption: null,
              width: ORIGINAL.width,
              height: ORIGINAL.height,
              hash: id,
              ext: '.jpg',
              mime: 'image/jpeg',
              size: Math.round(original.data.length / 10.24) / 100,
              url: storage.downloadUrl(original),
              previewUrl: null,
              provider: 'local',
              provider_metadata: null,
              blurhash: original.customMetadata.blurhash ?? '',
              formats: { small: rendition('small'), large: rendition('large') },
            },
          },
        ];
      });
      sendJson(res, 200, { data });
    }),
  );
};

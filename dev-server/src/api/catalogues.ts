/*
 * Draws the catalogue pictures and answers the four catalogue routes that link to them. Both
 * halves read the same fixture, and the path helpers join them: drawing names each asset by its
 * path, and the routes look the picture up in the bucket by that same path. The routes draw
 * nothing themselves, so a picture not yet stored is sent with an empty url. Each route first
 * checks the caller and takes the locale, then maps fixture entries to the answer's shape.
 */
import type { RoomLook } from '../../../assets/images/scenes';
import type { ApiModule } from '../app';
import {
  drawGlyph,
  drawScene,
  type GardenLook,
  gardenScene,
  type HouseLook,
  houseScene,
  paletteSwatch,
  roomLook,
  roomScene,
} from '../catalogueArt';
import { readFixture } from '../fixtures';
import { HttpError, type Request, sendJson } from '../http';
import { type PlanLook, planScene } from '../planRender';
import type { PreviewAsset } from '../previews';
import type { DevState } from '../state';
import { recorded, requireClient, requireUser } from './client';
import { localized, requireLocale } from './features';

type Texts = Record<string, string>;

type Entry = { id: number; key: string; order: number; isActive: boolean; title: Texts };
type RoomTypeFixture = Entry & { glyph?: string; house?: HouseLook };
/**
 * The optional looks choose how the preview is drawn; styleScene defines which wins when several
 * are present.
 */
type StyleFixture = Entry & {
  look?: Partial<RoomLook>;
  house?: HouseLook;
  garden?: GardenLook;
  plan?: PlanLook;
  description?: Texts;
};
/**
 * Palettes have no isActive flag, so all of them are drawn and sent.
 */
type PaletteFixture = Omit<Entry, 'isActive'> & { colors: string[] };

/**
 * Room types, styles and prompts are keyed by feature name, the value of the features query;
 * palettes belong to no feature.
 */
type CataloguesFixture = {
  roomTypes: Record<string, RoomTypeFixture[]>;
  styles: Record<string, StyleFixture[]>;
  colorPalettes: PaletteFixture[];
  examplePrompts: Record<string, Texts[]>;
};

const FIXTURE = 'catalogues.json';
const STYLE_SIZE = 240;
const BUILDING = { width: 360, height: 400 };
/**
 * Side lengths in pixels. The keys also become part of the stored file names, and drawAll draws
 * one swatch for each.
 */
const PALETTE = { small: 270, thumbnail: 120 };

/**
 * Each run of other characters becomes one hyphen: "Floor Plan" gives "floor-plan". Keys that
 * differ only in case or punctuation get the same slug, and would share one picture path.
 */
const slug = (text: string) => text.toLowerCase().replace(/[^a-z0-9]+/g, '-');
/**
 * The extension follows the feature name, while drawAll chooses between building and glyph by the
 * entry's house field. A change to either has to keep the two in step.
 */
const roomTypePath = (feature: string, key: string) =>
  `public/catalogue/room-types/${slug(feature)}/${slug(key)}.${feature === 'Home' ? 'png' : 'jpg'}`;
const stylePath = (feature: string, key: string) => `public/catalogue/styles/${slug(feature)}/${slug(key)}.jpg`;
const palettePath = (key: string, size: keyof typeof PALETTE) => `public/catalogue/palettes/${slug(key)}-${size}.jpg`;

/**
 * The first look present wins, in the order house, garden, plan. A style with none of them is
 * drawn as a room, from an empty look if need be.
 */
function styleScene(style: StyleFixture, width: number, height: number): string {
  if (style.house) return houseScene(width, height, style.house);
  if (style.garden) return gardenScene(width, height, style.garden);
  if (style.plan) return planScene(width, height, style.plan);
  return roomScene(width, height, roomLook(style.look ?? {}));
}

/**
 * Holds the promise rather than its result, so callers arriving while the drawing is under way
 * join it.
 */
let drawn: Promise<PreviewAsset[]> | undefined;

/**
 * Every catalogue picture: room-type glyphs, building and style pictures, palette swatches in two sizes.
 * The fixture does not change while the process runs, so every server of the process shares one drawing.
 */
export function drawCataloguePictures(): Promise<PreviewAsset[]> {
  // A failure clears the shared promise, so the next call draws again instead of receiving the old
  // error. The rethrow still fails the callers already waiting.
  drawn ??= drawAll().catch((error: unknown) => {
    drawn = undefined;
    throw error;
  });
  return drawn;
}

/**
 * Starts a job for each picture and waits for them together; one failed job rejects the whole set.
 * Inactive entries are drawn too, since the routes send them.
 */
async function drawAll(): Promise<PreviewAsset[]> {
  const catalogues = readFixture<CataloguesFixture>(FIXTURE);
  const jobs: Promise<PreviewAsset>[] = [];
  for (const [feature, entries] of Object.entries(catalogues.roomTypes)) {
    for (const entry of entries) {
      const path = roomTypePath(feature, entry.key);
      jobs.push(
        entry.house
          ? drawScene(path, BUILDING.width, BUILDING.height, houseScene(BUILDING.width, BUILDING.height, entry.house))
          : drawGlyph(path, entry.glyph ?? ''),
      );
    }
  }
  for (const [feature, entries] of Object.entries(catalogues.styles)) {
    for (const entry of entries) {
      jobs.push(
        drawScene(stylePath(feature, entry.key), STYLE_SIZE, STYLE_SIZE, styleScene(entry, STYLE_SIZE, STYLE_SIZE)),
      );
    }
  }
  for (const palette of catalogues.colorPalettes) {
    // Each palette yields two assets, a 270-pixel and a 120-pixel square, with the size name in
    // the path.
    for (const size of Object.keys(PALETTE) as (keyof typeof PALETTE)[]) {
      const side = PALETTE[size];
      jobs.push(drawScene(palettePath(palette.key, size), side, side, paletteSwatch(side, side, palette.colors)));
    }
  }
  return Promise.all(jobs);
}

/** The `features` query value: required; a feature without a catalogue gets an empty list. */
function requireFeatures(req: Request): string {
  const features = req.query.get('features');
  if (features === null || features.trim() === '') {
    throw new HttpError(400, 'missing_features', 'the features query value is required');
  }
  if (features.length > 64) throw new HttpError(400, 'invalid_features', 'the features value is too long');
  return features;
}

/** Catalogue requests come from a signed-in app: a known platform, a user id and a valid id token. */
async function requireCatalogueCaller(state: DevState, req: Request): Promise<string> {
  // The platform comes before the token, so a request lacking both is answered with 400, not 401.
  requireClient(req);
  await requireUser(state, req, 'X-USER-ID');
  return requireLocale(req);
}

/**
 * The key comes from the query, so only the table's own keys count: "constructor" gives an empty
 * list, not the inherited function.
 */
function listOf<T>(table: Record<string, T[]>, key: string): T[] {
  return Object.hasOwn(table, key) ? (table[key] ?? []) : [];
}

/**
 * The room-type, style, colour-palette and example-prompt catalogues. Room types and styles go out as
 * stored, inactive entries and the stored order included (the app keeps the active ones sorted by order).
 */
export const cataloguesModule: ApiModule = ({ api, state, storage, bucket }) => {
  const catalogues = readFixture<CataloguesFixture>(FIXTURE);

  // Looks the object up on each request, so pictures stored after the module was set up are found.
  // A missing one gives an empty url and a null blurhash instead of failing the whole list.
  const picture = (path: string) => {
    const object = storage.get(bucket, path);
    return {
      url: object ? storage.downloadUrl(object) : '',
      blurhash: object?.customMetadata.blurhash ?? null,
    };
  };

  api.get(
    '/room-types',
    recorded(state, async (req, res) => {
      const locale = await requireCatalogueCaller(state, req);
      const feature = requireFeatures(req);
      const data = listOf(catalogues.roomTypes, feature).map(({ id, key, order, isActive, title }) => ({
        id,
        key,
        title: localized(title, locale),
        order,
        isActive,
        locale,
        iconLink: picture(roomTypePath(feature, key)),
      }));
      // The total includes inactive entries; for a feature without a catalogue it is 0, still with
      // status 200.
      sendJson(res, 200, { data, meta: { feature, total: data.length } });
    }),
  );

  api.get(
    '/styles',
    recorded(state, async (req, res) => {
      const locale = await requireCatalogueCaller(state, req);
      const feature = requireFeatures(req);
      // The description key is left out, not sent as null, when the style has none. The thumbnail
      // format reuses the one stored picture, as styles are drawn in a single size.
      const data = listOf(catalogues.styles, feature).map(({ id, key, order, isActive, title, description }) => {
        const image = picture(stylePath(feature, key));
        return {
          id,
          key,
          title: localized(title, locale),
          order,
          isActive,
          locale,
          ...(description && { description: localized(description, locale) }),
          previewImage: {
            ...image,
            formats: { thumbnail: { url: image.url, width: STYLE_SIZE, height: STYLE_SIZE, mime: 'image/jpeg' } },
          },
        };
      });
      sendJson(res, 200, { data, meta: { feature, total: data.length } });
    }),
  );

  api.get(
    '/color-palettes',
    recorded(state, async (req, res) => {
      const locale = await requireCatalogueCaller(state, req);
      // The top-level url and blurhash are those of the small picture; the thumbnail is a separate
      // stored file.
      const data = catalogues.colorPalettes.map(({ id, key, order, title }) => {
        const small = picture(palettePath(key, 'small'));
        const thumbnail = picture(palettePath(key, 'thumbnail'));
        return {
          id,
          key,
          title: localized(title, locale),
          order,
          locale,
          image: {
            url: small.url,
            blurhash: small.blurhash,
            formats: {
              small: { url: small.url, width: PALETTE.small, height: PALETTE.small, mime: 'image/jpeg' },
              thumbnail: {
                url: thumbnail.url,
                width: PALETTE.thumbnail,
                height: PALETTE.thumbnail,
                mime: 'image/jpeg',
              },
            },
          },
        };
      });
      sendJson(res, 200, { data });
    }),
  );

  api.get(
    '/example-prompts',
    recorded(state, async (req, res) => {
      const locale = await requireCatalogueCaller(state, req);
      const feature = requireFeatures(req);
      // Prompts have no stored id or order, so both come from the position: the third prompt of
      // "Floor Plan" is "floor-plan-3". Reordering the fixture therefore changes the ids.
      const data = listOf(catalogues.examplePrompts, feature).map((texts, index) => ({
        id: `${slug(feature)}-${index + 1}`,
        Prompt: localized(texts, locale),
        order: index + 1,
        locale,
      }));
      sendJson(res, 200, { data });
    }),
  );
};

/**
 * The discover gallery: curated example designs grouped by feature and room, served as one flat list.
 * The pictures are drawn at start from the app's own room, house and garden scenes in each style's look.
 */
import {
  GARDEN_LOOKS,
  type GardenLook,
  gardenScene,
  HOUSE_LOOKS,
  type HouseLook,
  houseScene,
  LOOKS,
  type RoomLook,
  roomScene,
} from '../../../assets/images/scenes';
import type { ApiModule } from '../app';
import { drawGlyph, drawScene } from '../catalogueArt';
import { readFixture } from '../fixtures';
import { sendJson } from '../http';
import type { PreviewAsset } from '../previews';
import { recorded, requireClient, requireUser } from './client';
import { localized, requireLocale } from './features';

type Texts = Record<string, string>;
type LookOverrides = { base?: string } & Record<string, unknown>;

type StyleFixture = { key: string; title: Texts; look: LookOverrides };
type RoomFixture = {
  key: string;
  title: Texts;
  /** A catalogue glyph drawn as the room's icon; a room without one has no icon. */
  icon?: string;
  order: number;
  scene: 'room' | 'house' | 'garden';
  /** Moves the scene's middle sideways, in points of the drawn picture. */
  shift?: number;
  styles: StyleFixture[];
};
type FeatureFixture = { key: string; title: Texts; rooms: RoomFixture[] };
type DiscoverFixture = { features: FeatureFixture[] };

const FIXTURE = 'discover.json';
/** Portrait pictures at about twice the card's size, in the detail frame's proportions. */
const PICTURE = { width: 360, height: 504 };
const PUBLISHED = '2024-05-01T09:00:00.000Z';

const picturePath = (feature: string, room: string, style: string) => `public/discover/${feature}/${room}/${style}.jpg`;
const iconPath = (glyph: string) => `public/discover/icons/${glyph}.png`;

function withBase<Look>(looks: Record<string, Look>, overrides: LookOverrides): Look {
  const { base, ...rest } = overrides;
  const start = (base !== undefined && looks[base]) || (Object.values(looks)[0] as Look);
  return { ...start, ...rest } as Look;
}

function sceneOf(room: RoomFixture, style: StyleFixture): string {
  const { width, height } = PICTURE;
  const options = { shift: room.shift ?? 0 };
  if (room.scene === 'house') return houseScene(width, height, withBase<HouseLook>(HOUSE_LOOKS, style.look), options);
  if (room.scene === 'garden') {
    return gardenScene(width, height, withBase<GardenLook>(GARDEN_LOOKS, style.look), options);
  }
  return roomScene(width, height, withBase<RoomLook>(LOOKS, style.look), options);
}

let drawn: Promise<PreviewAsset[]> | undefined;

/** Every discover picture and room icon; drawn once per process, as the fixture does not change. */
export function drawDiscoverPictures(): Promise<PreviewAsset[]> {
  drawn ??= drawAll().catch((error: unknown) => {
    drawn = undefined;
    throw error;
  });
  return drawn;
}

async function drawAll(): Promise<PreviewAsset[]> {
  const { features } = readFixture<DiscoverFixture>(FIXTURE);
  const jobs: Promise<PreviewAsset>[] = [];
  const glyphs = new Set<string>();
  for (const feature of features) {
    for (const room of feature.rooms) {
      if (room.icon) glyphs.add(room.icon);
      for (const style of room.styles) {
        const path = picturePath(feature.key, room.key, style.key);
        jobs.push(drawScene(path, PICTURE.width, PICTURE.height, sceneOf(room, style)));
      }
    }
  }
  for (const glyph of glyphs) jobs.push(drawGlyph(iconPath(glyph), glyph));
  return Promise.all(jobs);
}

/**
 * GET /discover-images?locale=…: every published item in the fixture's order, the texts in the locale
 * (or its language, or English), each picture with its blurhash.
 */
export const discoverModule: ApiModule = ({ api, state, storage, bucket }) => {
  const { features } = readFixture<DiscoverFixture>(FIXTURE);

  const picture = (path: string) => {
    const object = storage.get(bucket, path);
    return object ? { url: storage.downloadUrl(object), blurhash: object.customMetadata.blurhash ?? null } : null;
  };

  api.get(
    '/discover-images',
    recorded(state, async (req, res) => {
      requireClient(req);
      await requireUser(state, req, 'X-USER-ID');
      const locale = requireLocale(req);
      const data: Record<string, unknown>[] = [];
      features.forEach((feature, featureIndex) => {
        feature.rooms.forEach((room, roomIndex) => {
          const icon = room.icon ? picture(iconPath(room.icon)) : null;
          room.styles.forEach((style, styleIndex) => {
            const id = (featureIndex + 1) * 1000 + (roomIndex + 1) * 100 + styleIndex + 1;
            const image = picture(picturePath(feature.key, room.key, style.key));
            data.push({
              id,
              key: `${feature.key}-${room.key}-${style.key}`,
              order: styleIndex + 1,
              locale,
              createdAt: PUBLISHED,
              updatedAt: PUBLISHED,
              publishedAt: PUBLISHED,
              feature: { id: featureIndex + 1, key: feature.key, title: localized(feature.title, locale), locale },
              room: {
                id: id - styleIndex - 1,
                key: room.key,
                title: localized(room.title, locale),
                order: room.order,
                discoverIcon: icon ? { url: icon.url } : null,
              },
              style: { id: id * 10, key: style.key, title: localized(style.title, locale) },
              image: {
                id: id * 10 + 1,
                url: image?.url ?? null,
                ...(image?.blurhash && { blurhash: image.blurhash }),
                width: PICTURE.width,
                height: PICTURE.height,
                mime: 'image/jpeg',
              },
            });
          });
        });
      });
      sendJson(res, 200, { data, meta: { total: data.length } });
    }),
  );
};

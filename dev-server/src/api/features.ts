/*
 * Turns two fixture lists into localized JSON answers and prepares the pictures and clips they
 * refer to. The drawing function and the routes read the same fixtures and meet only through
 * object paths: what is drawn must be stored in the bucket under its path before a route can give
 * it a URL. The locale check and the text fallback are exported for other endpoints too.
 */
import type { ApiModule } from '../app';
import { readFixture } from '../fixtures';
import { HttpError, type Request, sendJson } from '../http';
import { drawPicture, type PreviewAsset, readClip } from '../previews';
import { recorded, requireClient } from './client';

type Texts = Record<string, string>;

/**
 * A `blurhash` given here takes precedence over the one stored with the drawn picture.
 */
type PictureFixture = { path: string; look: string; shift?: number; blurhash?: string };

type CatalogueFixture = {
  items: {
    id: number | string;
    key: string;
    order: number;
    isActive: boolean;
    title: Texts;
    description: Texts;
    previewImage: PictureFixture;
    /** One of the app's own clips, by file name. */
    previewVideo?: { clip: string };
  }[];
};

type PromotedFixture = {
  items: {
    id: number | string;
    key: string;
    order: number;
    title: Texts;
    description: Texts;
    previewImage: PictureFixture;
  }[];
};

/**
 * Two lowercase letters, optionally a hyphen and two capitals. "en-us", "pt_BR" and "eng" all
 * fail.
 */
const LOCALE = /^[a-z]{2}(-[A-Z]{2})?$/;

/** The content locale of a request: required, and of the form "en" or "pt-BR". */
export function requireLocale(req: Request): string {
  const locale = req.query.get('locale');
  // An empty value counts as missing. Without this test it would fail the pattern and be reported
  // as invalid_locale instead.
  if (locale === null || locale === '')
    throw new HttpError(400, 'missing_locale', 'the locale query value is required');
  if (!LOCALE.test(locale)) throw new HttpError(400, 'invalid_locale', `"${locale}" is not a locale code`);
  return locale;
}

/** A text in the locale, its language, or English. */
export function localized(texts: Texts, locale: string): string {
  // For "pt-BR" this tries "pt-BR", then "pt", then "en", and ends with an empty text. Only absent
  // entries fall through: a translation that is present but empty is returned as it is.
  return texts[locale] ?? texts[locale.slice(0, 2)] ?? texts.en ?? '';
}

const CARD_PICTURE = { width: 706, height: 432 };
const PROMOTED_PICTURE = { width: 786, height: 900 };

function clipPath(clip: string): string {
  return `public/previews/clips/${clip}`;
}

/**
 * The pictures and clips that the catalogue and the promoted features show, drawn once per server: the
 * server stores them in its bucket at start and after each reset.
 */
export async function drawFeaturePreviews(): Promise<PreviewAsset[]> {
  const catalogue = readFixture<CatalogueFixture>('home-page-features.json');
  const promoted = readFixture<PromotedFixture>('promoted-home-features.json');
  // The size is spread last, so it wins over any width or height in the fixture.
  const pictures = [
    ...catalogue.items.map(({ previewImage }) => ({ ...previewImage, ...CARD_PICTURE })),
    ...promoted.items.map(({ previewImage }) => ({ ...previewImage, ...PROMOTED_PICTURE })),
  ];
  // Items may share a clip, and the set makes sure each file is read and returned once.
  const clips = [...new Set(catalogue.items.flatMap((item) => (item.previewVideo ? [item.previewVideo.clip] : [])))];
  return [
    ...(await Promise.all(pictures.map((picture) => drawPicture(picture)))),
    ...clips.map((clip) => readClip(clip, clipPath(clip))),
  ];
}

/** The home-page feature catalogue (all items, inactive ones included, in the fixture's order) and the promoted features. */
export const featuresModule: ApiModule = ({ api, state, storage, bucket }) => {
  // Both fixtures are read once at setup, and every request answers from these same objects, so
  // handlers build new items instead of changing them.
  const catalogue = readFixture<CatalogueFixture>('home-page-features.json');
  const promoted = readFixture<PromotedFixture>('promoted-home-features.json');

  // A picture not in the bucket gets an empty URL, though a blurhash from the fixture is still
  // sent.
  const picture = ({ path, blurhash }: PictureFixture) => {
    const image = storage.get(bucket, path);
    return {
      url: image ? storage.downloadUrl(image) : '',
      blurhash: blurhash ?? image?.customMetadata.blurhash ?? '',
    };
  };

  api.get(
    '/home-page-features',
    recorded(state, (req, res) => {
      requireClient(req);
      const locale = requireLocale(req);
      // The rest of the item, such as id, key, order and isActive, passes through unchanged, so a
      // field added to the fixture also reaches the client.
      const data = catalogue.items.map(({ previewImage, previewVideo, title, description, ...item }) => {
        // When the item names no clip, or the clip is not stored, the answer omits `previewVideo`
        // altogether.
        const clip = previewVideo ? storage.get(bucket, clipPath(previewVideo.clip)) : undefined;
        return {
          ...item,
          title: localized(title, locale),
          description: localized(description, locale),
          previewImage: picture(previewImage),
          ...(clip && { previewVideo: { url: storage.downloadUrl(clip) } }),
        };
      });
      sendJson(res, 200, { data });
    }),
  );

  api.get(
    '/promoted-home-features',
    recorded(state, (req, res) => {
      requireClient(req);
      const locale = requireLocale(req);
      const data = promoted.items.map(({ previewImage, title, description, ...item }) => ({
        ...item,
        title: localized(title, locale),
        description: localized(description, locale),
        previewImage: picture(previewImage),
      }));
      // This answer carries a `success` flag that the catalogue's answer does not have.
      sendJson(res, 200, { success: true, data });
    }),
  );
};

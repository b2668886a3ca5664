import type { ApiModule } from '../app';
import { readFixture } from '../fixtures';
import { HttpError, type Request, sendJson } from '../http';
import { recorded, requireClient } from './client';

type Texts = Record<string, string>;

type CatalogueFixture = {
  items: {
    id: number | string;
    key: string;
    order: number;
    isActive: boolean;
    title: Texts;
    description: Texts;
    previewImage: { path: string; blurhash: string };
    previewVideo?: { url: string };
  }[];
};

const LOCALE = /^[a-z]{2}(-[A-Z]{2})?$/;

/** The content locale of a request: required, and of the form "en" or "pt-BR". */
export function requireLocale(req: Request): string {
  const locale = req.query.get('locale');
  if (locale === null || locale === '')
    throw new HttpError(400, 'missing_locale', 'the locale query value is required');
  if (!LOCALE.test(locale)) throw new HttpError(400, 'invalid_locale', `"${locale}" is not a locale code`);
  return locale;
}

/** A text in the locale, its language, or English. */
export function localized(texts: Texts, locale: string): string {
  return texts[locale] ?? texts[locale.slice(0, 2)] ?? texts.en ?? '';
}

/** The home-page feature catalogue, all items (inactive ones included) in the fixture's order. */
export const featuresModule: ApiModule = ({ api, state, storage, bucket }) => {
  const catalogue = readFixture<CatalogueFixture>('home-page-features.json');

  api.get(
    '/home-page-features',
    recorded(state, (req, res) => {
      requireClient(req);
      const locale = requireLocale(req);
      const data = catalogue.items.map(({ previewImage, title, description, ...item }) => {
        const image = storage.get(bucket, previewImage.path);
        return {
          ...item,
          title: localized(title, locale),
          description: localized(description, locale),
          previewImage: { url: image ? storage.downloadUrl(image) : '', blurhash: previewImage.blurhash },
        };
      });
      sendJson(res, 200, { data });
    }),
  );
};

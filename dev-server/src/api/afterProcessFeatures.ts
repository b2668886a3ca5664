import type { ApiModule } from '../app';
import { readFixture } from '../fixtures';
import { HttpError, type Request, sendJson } from '../http';
import type { DevState } from '../state';
import { recorded, requireClient, requireUser } from './client';
import { localized, requireLocale } from './features';

type Texts = Record<string, string>;
type Fixture = { groups: { mainFeature: string; editFeatures: string[] }[]; names: Record<string, Texts> };

/** The `featureTitle` query value: required, a short feature name. */
function requireFeatureTitle(req: Request): string {
  const title = req.query.get('featureTitle');
  if (title === null || title.trim() === '') {
    throw new HttpError(400, 'missing_feature_title', 'the featureTitle query value is required');
  }
  if (title.length > 64) throw new HttpError(400, 'invalid_feature_title', 'the featureTitle value is too long');
  return title;
}

/** Content for a signed-in app: a known platform, a user id and a valid id token. */
async function requireSignedInCaller(state: DevState, req: Request): Promise<void> {
  requireClient(req);
  await requireUser(state, req, 'X-USER-ID');
}

/**
 * The follow-up features of a main feature: the one group whose main feature has the asked title, or an
 * empty list for a title without a group. Each edit feature carries its name in the asked locale.
 */
export const afterProcessFeaturesModule: ApiModule = ({ api, state }) => {
  const fixture = readFixture<Fixture>('after-process-features.json');

  api.get(
    '/after-process-features',
    recorded(state, async (req, res) => {
      await requireSignedInCaller(state, req);
      const locale = requireLocale(req);
      const featureTitle = requireFeatureTitle(req);
      const data = fixture.groups
        .filter((group) => group.mainFeature === featureTitle)
        .map((group) => ({
          mainFeature: { title: group.mainFeature, name: localized(fixture.names[group.mainFeature] ?? {}, locale) },
          edit_features: group.editFeatures.map((title) => ({
            title,
            name: localized(fixture.names[title] ?? {}, locale),
          })),
        }));
      sendJson(res, 200, { success: true, data });
    }),
  );
};

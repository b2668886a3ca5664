/*
 * Checks the two halves of keeping developer screens out of release builds: the Metro helper that
 * decides when and how a module is swapped for its `.release` sibling, and the replacement screens
 * themselves. The helper gets paths under the real source folder, while the replacements are
 * mounted in a small router to see where they lead.
 */
import path from 'node:path';

import { renderRouter, screen as routerScreen } from 'expo-router/testing-library';
import { Text } from 'react-native';

import * as devScreens from '../devScreens';
import * as releaseScreens from '../devScreens.release';

// the Metro rule that keeps the developer screens and tools out of release bundles

const { isReleaseBuild, releaseSibling } = require('../../../../metro/releaseModules') as {
  isReleaseBuild: (context: { dev: boolean }, env: Record<string, string | undefined>) => boolean;
  releaseSibling: (filePath: string, srcDir: string) => string | undefined;
};

const SRC = path.resolve(__dirname, '../../..');

describe('developer screens in release builds', () => {
  // The `dev` flag wins on its own; without it only the value '1' of the variable keeps the tools,
  // and '0' counts the same as leaving it out.
  it.each([
    [{ dev: true }, {}, false],
    [{ dev: false }, { EXPO_PUBLIC_DEV_TOOLS: '1' }, false],
    [{ dev: false }, { EXPO_PUBLIC_DEV_TOOLS: '0' }, true],
    [{ dev: false }, {}, true],
  ])('a build %j with %j is a release build: %s', (context, env, release) => {
    expect(isReleaseBuild(context, env)).toBe(release);
  });

  it.each([
    ['features/devTools/devScreens.ts', 'features/devTools/devScreens.release.tsx'],
    ['features/devTools/devMenu.ts', 'features/devTools/devMenu.release.ts'],
    ['features/devTools/deferred.ts', undefined],
    ['features/devTools/devScreens.release.tsx', undefined],
  ])('release builds take for %s the module %s', (file, release) => {
    // For a row without a sibling `release &&` yields undefined, so the same line also checks that
    // no swap happens.
    expect(releaseSibling(path.join(SRC, file), SRC)).toBe(release && path.join(SRC, release));
  });

  it('takes no sibling outside the app code', () => {
    // The file does have a sibling, but the source folder passed here is `api`, which does not
    // contain it.
    expect(releaseSibling(path.join(SRC, 'features/devTools/devScreens.ts'), path.join(SRC, 'api'))).toBeUndefined();
  });

  it('names every developer screen in the release module', () => {
    // A name exported by only one of the two modules would break imports in one kind of build.
    expect(Object.keys(releaseScreens).sort()).toEqual(Object.keys(devScreens).sort());
  });

  it.each(['/test', '/design-check', '/_sitemap'])('sends %s to the start route', async (url) => {
    renderRouter(
      {
        index: () => <Text testID="start" />,
        test: releaseScreens.TestScreen,
        'design-check': releaseScreens.DesignCheckScreen,
        _sitemap: releaseScreens.DevSitemap,
      },
      { initialUrl: url },
    );
    expect(await routerScreen.findByTestId('start')).toBeTruthy();
  });
});

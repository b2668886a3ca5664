import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { type Stack, startStack, type TrackedPage } from './harness';

/** Every route of the tree by its address, with the test id of what it renders ("a|b": one of them). */
const ROUTES: { path: string; testId: string }[] = [
  { path: '/', testId: 'start-screen' },
  { path: '/exterior', testId: 'exterior-screen' },
  { path: '/garden', testId: 'garden-screen' },
  // the built-in remote values choose the guided interior flow
  { path: '/home', testId: 'interior-photo-upload-title' },
  // a guided step opened without a photo goes back to the start route, which opens the first screen
  ...['/interior-room-type', '/interior-room-style', '/interior-options'].map((path) => ({
    path,
    testId: 'design-screen|onboarding-get-started-screen',
  })),
  { path: '/onboarding-get-started', testId: 'onboarding-get-started-screen' },
  { path: '/onboarding-step-1', testId: 'onboarding-step-1-screen' },
  { path: '/onboarding-step-2', testId: 'onboarding-step-2-screen' },
  { path: '/onboarding-step-3', testId: 'onboarding-step-3-screen' },
  { path: '/reference', testId: 'reference-screen' },
  { path: '/paint', testId: 'paint-entry-title' },
  { path: '/floor', testId: 'floor-title' },
  { path: '/floor-detecting', testId: 'floor-detecting-object-detecting' },
  { path: '/floor-create', testId: 'floor-create' },
  { path: '/cleanup', testId: 'cleanup-entry-header-title' },
  // without a photo the preview gives way to the entry
  { path: '/cleanup-preview', testId: 'cleanup-entry-header-title' },
  { path: '/blue-print', testId: 'blue-print-entry-header-title' },
  // without a plan the preview and the style screen give way to the entry
  { path: '/blue-print-preview', testId: 'blue-print-entry-header-title' },
  { path: '/blue-print-style', testId: 'blue-print-entry-header-title' },
  { path: '/layout-boost', testId: 'layout-boost-entry-header-title' },
  { path: '/layout-boost-preview', testId: 'layout-boost-entry-header-title' },
  { path: '/furnish-empty-room', testId: 'furnish-entry-header-title' },
  { path: '/furnish-empty-room-photo-prompt', testId: 'furnish-photo-prompt-title' },
  { path: '/object-detecting', testId: 'paint-object-detecting' },
  { path: '/paint-create', testId: 'paint-create' },
  { path: '/replace', testId: 'replace-headline' },
  { path: '/create', testId: 'replace-create' },
  { path: '/replace-prompt-with-image', testId: 'replace-prompt-with-image' },
  { path: '/custom-prompt', testId: 'home-custom-prompt-title' },
  { path: '/room-type', testId: 'home-room-type-screen-title' },
  { path: '/room-style', testId: 'home-room-style-screen-title' },
  { path: '/catalogue-check', testId: 'catalogue-check-state' },
  { path: '/info', testId: 'info-screen-camera' },
  { path: '/board', testId: 'board-title' },
  { path: '/detail', testId: 'detail-title' },
  // without its parameters the regenerate screen edits the room type
  { path: '/regenerate', testId: 'regenerate-title' },
  { path: '/result', testId: 'result-action-save-button' },
  { path: '/discover', testId: 'discover-title' },
  // without their parameters the discover screens show nothing
  { path: '/discover-list', testId: 'discover-list-empty' },
  { path: '/discover-detail', testId: 'discover-detail-empty' },
  { path: '/design', testId: 'design-screen' },
  { path: '/(tabs)/design', testId: 'design-screen' },
  { path: '/update-force', testId: 'force-update-got-it-button' },
  { path: '/webview', testId: 'webview-refused' },
  { path: '/settings', testId: 'settings-banner-title' },
  { path: '/test', testId: 'route-test-title' },
  { path: '/camera', testId: 'camera-screen' },
  { path: '/camera?isRegenerate=true', testId: 'camera-screen' },
];

describe('route tree', () => {
  let stack: Stack;
  let page: TrackedPage;
  before(async () => {
    stack = await startStack();
    page = await stack.newPage();
    // screens with catalogues may ask before the start-up has signed this fresh page in
    page.allowErrors(/http 401: .*\/api\/(example-prompts|room-types|styles|color-palettes)\?/);
    // so may the paint editor's credit count, when its chunk comes before the sign-in has finished (the answers'
    // addresses are checked above; the browser's own line for them names none)
    page.allowErrors(/http 401: .*\/api\/user\/credit$/, /Failed to load resource: .* status of 401/);
  });
  after(() => stack?.close());

  for (const { path, testId } of ROUTES) {
    it(`opens ${path}`, async () => {
      await page.goto(`${stack.baseUrl}${path}`);
      // "a|b": either screen
      const shown = testId
        .split('|')
        .map((id) => `[data-testid="${id}"]`)
        .join(', ');
      await page.locator(shown).first().waitFor({ timeout: 20_000 });
      assert.deepEqual(page.unexpectedErrors(), []);
    });
  }
});

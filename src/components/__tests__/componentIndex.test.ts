/*
 * Pins the public surface of the component index: which names it offers, in what order its modules
 * are listed, and that they are the same objects the modules export. The order is read from the
 * source text of index.ts, while the names are also checked against the loaded module. Adding,
 * removing or moving an export therefore means editing ORDER as well.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';

import * as CenterModalModule from '../CenterModal';
import * as HModalModule from '../HModal';
import * as index from '../index';

/** The names the index re-exports, in the order its modules load. */
function exportedInOrder(): string[] {
  // The path starts from this test's folder, so the result does not depend on where the test run
  // was started.
  const source = readFileSync(path.join(__dirname, '..', 'index.ts'), 'utf8');
  // The pattern accepts lists that span several lines, since [^}]* also matches line breaks. It
  // takes only plain "export { … } from './…';" statements: type exports and star exports do not
  // match. For an entry such as "default as Box" the part after "as" is kept, and the empty piece
  // left by a trailing comma is dropped.
  return [...source.matchAll(/^export \{([^}]*)\} from '\.\/[^']+';$/gm)].flatMap((match) =>
    (match[1] ?? '')
      .split(',')
      .map((name) =>
        name
          .trim()
          .split(/\s+as\s+/)
          .pop()!,
      )
      .filter((name) => name !== ''),
  );
}

// the index's modules in order and the names each offers; the regenerate screen's colour palette and prompt
// editor join them as they are built
const ORDER = [
  'Box',
  'AnimatedBox',
  'BoldText',
  'Text',
  'TextInput',
  'AppIcon',
  'Button',
  'useGlassTabBarOffset',
  'GlassTabBar',
  'IconTextButton',
  'Spacer',
  'Switch',
  'LoopingVideo',
  'BottomSheetBackdrop',
  'Close',
  'CircleButton',
  'BackButton',
  'ScreenHeader',
  'Toast',
  'InfoModal',
  'hModalRef',
  'HModal',
  'InfoBadge',
  'Input',
  'VideoThumbnailImage',
  'Picture',
  'Spinner',
  'ExamplePhotoItem',
  'ExamplePhotoList',
  'FeatureEntryScreen',
  'Tutorial',
  'TutorialButton',
  'ZoomButton',
  'CONTAINER_PADDING',
  'ZoomGesture',
  'ImageWrapper',
  'HistoryButtons',
  'Skeleton',
  'ReviewSheet',
  'StarRatingSheet',
  'EditorCloseButton',
  'PromptButton',
  'PromptSheet',
  'PromptContent',
  'ColorPalette',
  'ResultImage',
  'LikeDislikeButtons',
  'GradientImageFrame',
  'Sheet',
  'centerModalRef',
  'CenterModal',
  'ModeCard',
  'SelectableOptionCard',
  'SelectionList',
  'SelectionListItem',
  'SelectableImageTextCard',
  'AppSafeAreaProvider',
  'PhoneFrameContainer',
  'AiFeatureConsentSheet',
];

describe('component index', () => {
  it('offers the design system components, its modules loading in their order', () => {
    expect(exportedInOrder()).toEqual(ORDER);
    // Both sides are sorted because this line compares just the set of names; the order was
    // settled by the line above.
    expect(Object.keys(index).sort()).toEqual([...ORDER].sort());
  });

  it.each(['GlassVariantButton', 'DefaultSwitch', 'IndicatorSwitch', 'showCenterModal', 'ShareSheet', 'default'])(
    'does not offer %s',
    (name) => {
      // The in operator also finds an export whose value is undefined, so the name itself has to
      // be absent.
      expect(name in index).toBe(false);
    },
  );

  it('offers the very objects of the component modules', () => {
    // toBe compares identity. A wrapped or copied ref would be a second object, and code attaching
    // to one would not be seen through the other.
    expect(index.centerModalRef).toBe(CenterModalModule.centerModalRef);
    expect(index.CenterModal).toBe(CenterModalModule.CenterModal);
    expect(index.hModalRef).toBe(HModalModule.hModalRef);
  });

  it('offers the dialog host reference empty: nothing attaches it', () => {
    expect(index.hModalRef).toEqual({ current: null });
  });
});

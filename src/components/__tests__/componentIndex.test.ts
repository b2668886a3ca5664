import { readFileSync } from 'node:fs';
import path from 'node:path';

import * as CenterModalModule from '../CenterModal';
import * as index from '../index';

/** The names the index re-exports, in the order its modules load. */
function exportedInOrder(): string[] {
  const source = readFileSync(path.join(__dirname, '..', 'index.ts'), 'utf8');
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

const ORDER = [
  'AnimatedBox',
  'Box',
  'BoldText',
  'Text',
  'TextInput',
  'AppIcon',
  'Button',
  'GlassTabBar',
  'useGlassTabBarOffset',
  'IconTextButton',
  'Spacer',
  'Switch',
  'LoopingVideo',
  'Close',
  'BackButton',
  'Toast',
  'InfoModal',
  'HModal',
  'Skeleton',
  'CenterModal',
  'centerModalRef',
  'Popup',
  'AppSafeAreaProvider',
  'PhoneFrameContainer',
  'InfoBadge',
  'ScreenHeader',
  'screenHeaderOffset',
  'CircleButton',
  'BottomSheetBackdrop',
  'Input',
  'VideoThumbnailImage',
  'clampStep',
  'Steps',
  'SliderBar',
  'sliderBarWidth',
  'BottomSheetStatus',
  'AnimationView',
  'FeatureEntryScreen',
  'CONTAINER_PADDING',
  'CloseButton',
  'EditorCloseButton',
  'EditorWarningBadge',
  'HistoryButtons',
  'ImageWrapper',
  'TutorialButton',
  'useCacheImage',
  'ZoomButton',
  'ZoomGesture',
  'PromptButton',
  'PromptSheet',
  'ReviewSheet',
  'StarRatingSheet',
  'ResultImage',
  'LikeDislikeButtons',
  'getReviewUsAction',
];

describe('component index', () => {
  it('offers the design system components, its modules loading in their order', () => {
    expect(exportedInOrder()).toEqual(ORDER);
    expect(Object.keys(index).sort()).toEqual([...ORDER].sort());
  });

  it.each(['GlassVariantButton', 'DefaultSwitch', 'IndicatorSwitch', 'showCenterModal', 'ShareSheet', 'default'])(
    'does not offer %s',
    (name) => {
      expect(name in index).toBe(false);
    },
  );

  it('offers the very objects of the component modules', () => {
    expect(index.centerModalRef).toBe(CenterModalModule.centerModalRef);
    expect(index.CenterModal).toBe(CenterModalModule.CenterModal);
  });
});

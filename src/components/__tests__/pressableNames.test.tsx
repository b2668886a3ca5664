import { screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import type { ReactTestInstance } from 'react-test-renderer';

import { renderWithProviders } from '@/testing/render';

import { CirclePlusIcon as PlusIcon } from '../icons/CirclePlusIcon';
import * as index from '../index';

const noop = () => undefined;

/**
 * Each pressable component of the index, drawn with no label of the caller's beyond the texts it must be
 * given: every control it draws must still have a name.
 */
const PRESSABLES: Record<string, () => ReactElement> = {
  Button: () => <index.Button title="Save" onPress={noop} />,
  IconTextButton: () => <index.IconTextButton icon={<PlusIcon />} text="Add" onPress={noop} />,
  Switch: () => <index.Switch isToggled={false} accessibilityLabel="Sound" onChange={noop} />,
  Close: () => <index.Close onPress={noop} />,
  CircleButton: () => <index.CircleButton onPress={noop} />,
  BackButton: () => <index.BackButton onPress={noop} />,
  InfoBadge: () => <index.InfoBadge onPress={noop} />,
  TutorialButton: () => <index.TutorialButton onPress={noop} />,
  ZoomButton: () => <index.ZoomButton activeZoom={false} toggleZoom={noop} />,
  HistoryButtons: () => (
    <index.HistoryButtons undoStackLength={1} redoStackLength={1} onUndoPress={noop} onRedoPress={noop} />
  ),
  EditorCloseButton: () => <index.EditorCloseButton feature="paint" onClose={noop} />,
  PromptButton: () => <index.PromptButton prompt="" onPress={noop} />,
  LikeDislikeButtons: () => <index.LikeDislikeButtons onSelect={noop} onReportPress={noop} />,
  ModeCard: () => <index.ModeCard title="Redesign" description="A new look" isSelected={false} onPress={noop} />,
  SelectableOptionCard: () => (
    <index.SelectableOptionCard title="Room" description="Choose" selected={false} onPress={noop} />
  ),
  SelectionListItem: () => <index.SelectionListItem label="Kitchen" selected={false} onPress={noop} />,
  SelectableImageTextCard: () => <index.SelectableImageTextCard title="Modern" selected={false} onPress={noop} />,
};

/** The other names of the index: no control of their own, or controls whose names the callers' data give. */
const OTHERS = [
  // layout, text and pictures
  'Box',
  'AnimatedBox',
  'BoldText',
  'Text',
  'TextInput',
  'AppIcon',
  'Spacer',
  'LoopingVideo',
  'VideoThumbnailImage',
  'Picture',
  'Spinner',
  'Skeleton',
  'ResultImage',
  'GradientImageFrame',
  'ImageWrapper',
  'ZoomGesture',
  'CONTAINER_PADDING',
  'AppSafeAreaProvider',
  'PhoneFrameContainer',
  'ExamplePhotoItem',
  // hosts of screens, sheets and dialogs: their controls are components above, checked in the browser tests
  'useGlassTabBarOffset',
  'GlassTabBar',
  'BottomSheetBackdrop',
  'ScreenHeader',
  'Toast',
  'InfoModal',
  'hModalRef',
  'HModal',
  'Input',
  'ExamplePhotoList',
  'FeatureEntryScreen',
  'Tutorial',
  'ReviewSheet',
  'StarRatingSheet',
  'PromptSheet',
  'PromptContent',
  'ColorPalette',
  'Sheet',
  'centerModalRef',
  'CenterModal',
  'SelectionList',
  'AiFeatureConsentSheet',
];

const CONTROL_ROLES = new Set(['button', 'imagebutton', 'link', 'switch', 'tab', 'radio', 'checkbox', 'togglebutton']);

function textOf(node: ReactTestInstance | string): string {
  if (typeof node === 'string') return node;
  return node.children.map(textOf).join('');
}

/** The host elements a screen reader meets as controls, each with the name it would read. */
function controls(): { role: string; name: string }[] {
  return screen.UNSAFE_root.findAll(
    (node) => typeof node.type === 'string' && CONTROL_ROLES.has(String(node.props.accessibilityRole)),
  ).map((node) => ({
    role: String(node.props.accessibilityRole),
    name: String(node.props.accessibilityLabel ?? node.props['aria-label'] ?? textOf(node)).trim(),
  }));
}

describe('the component index', () => {
  it('sorts every component into pressable or not, so that a new one is checked', () => {
    expect([...Object.keys(PRESSABLES), ...OTHERS].sort()).toEqual(Object.keys(index).sort());
  });

  it.each(Object.entries(PRESSABLES))('%s names every control it draws', (_name, draw) => {
    renderWithProviders(draw());
    const found = controls();
    expect(found.length).toBeGreaterThan(0);
    expect(found.filter((control) => control.name === '')).toEqual([]);
  });
});

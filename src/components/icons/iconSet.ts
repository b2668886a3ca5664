/*
 * Gathers the icon components into one object keyed by component name, and derives from it the
 * type of valid names and a short list of the icons that can be pressed. The object is the single
 * source: a new icon needs an import and an entry here, and its name then becomes valid by itself.
 * The `satisfies` clause checks that each entry is a component but keeps the exact keys, and
 * `ComponentType<never>` lets components with different props stand side by side. Importing any
 * value from here loads every icon module, while a type-only import of the names costs nothing at
 * run time.
 */
import type { ComponentType } from 'react';

import { ArrowIcon } from './ArrowIcon';
import { BackIcon } from './BackIcon';
import { BeforeIcon } from './BeforeIcon';
import { BrightnessIcon } from './BrightnessIcon';
import { BrushIcon } from './BrushIcon';
import { BuildOptionIcon } from './BuildOptionIcon';
import { CameraFinderIcon } from './CameraFinderIcon';
import { CameraIcon } from './CameraIcon';
import { ChevronRightIcon } from './ChevronRightIcon';
import { CircleCheckedIcon } from './CircleCheckedIcon';
import { CircleQuestionIcon } from './CircleQuestionIcon';
import { ColorOptionIcon } from './ColorOptionIcon';
import { ColorPaletteOptionIcon } from './ColorPaletteOptionIcon';
import { CopyIcon } from './CopyIcon';
import { DetectIcon } from './DetectIcon';
import { DislikeIcon } from './DislikeIcon';
import { EraserIcon } from './EraserIcon';
import { FeedbackIcon } from './FeedbackIcon';
import { FilledDislikeIcon } from './FilledDislikeIcon';
import { FilledLikeIcon } from './FilledLikeIcon';
import { FlagIcon } from './FlagIcon';
import { FlashAutoIcon } from './FlashAutoIcon';
import { FlashIcon } from './FlashIcon';
import { FlashOffIcon } from './FlashOffIcon';
import { FloorIcon } from './FloorIcon';
import { FolderIcon } from './FolderIcon';
import { GalleryIcon } from './GalleryIcon';
import { HomeIcon } from './HomeIcon';
import { InfoCameraIcon } from './InfoCameraIcon';
import { InfoGalleryIcon } from './InfoGalleryIcon';
import { InfoIcon } from './InfoIcon';
import { LikeIcon } from './LikeIcon';
import { MagicWandIcon } from './MagicWandIcon';
import { MaintenanceIcon } from './MaintenanceIcon';
import { NetworkIcon } from './NetworkIcon';
import { PaintIcon } from './PaintIcon';
import { PaintRollerIcon } from './PaintRollerIcon';
import { PointerIcon } from './PointerIcon';
import { PrivacyIcon } from './PrivacyIcon';
import { PromptOptionIcon } from './PromptOptionIcon';
import { RateIcon } from './RateIcon';
import { RedoIcon } from './RedoIcon';
import { RefOptionIcon } from './RefOptionIcon';
import { RegenerateIcon } from './RegenerateIcon';
import { ReplaceV2Icon } from './ReplaceV2Icon';
import { RoomOptionIcon } from './RoomOptionIcon';
import { SaveIcon } from './SaveIcon';
import { ShareV2Icon } from './ShareV2Icon';
import { StarIcon } from './StarIcon';
import { StarPaintedIcon } from './StarPaintedIcon';
import { StyleOptionIcon } from './StyleOptionIcon';
import { SurfaceOptionIcon } from './SurfaceOptionIcon';
import { TermsIcon } from './TermsIcon';
import { TickIcon } from './TickIcon';
import { TimerIcon } from './TimerIcon';
import { TrashIcon } from './TrashIcon';
import { TutorialIcon } from './TutorialIcon';
import { UndoIcon } from './UndoIcon';
import { UserIcon } from './UserIcon';
import { WallIcon } from './WallIcon';
import { WarningIcon } from './WarningIcon';
import { ZoomIcon } from './ZoomIcon';

/** Every icon of the set by name, in the order of its groups; for previews and checks, not for screens. */
export const iconSet = {
  HomeIcon,
  PaintRollerIcon,
  BrightnessIcon,
  TimerIcon,
  CameraFinderIcon,
  PointerIcon,
  WallIcon,
  CameraIcon,
  GalleryIcon,
  FlashIcon,
  FlashAutoIcon,
  FlashOffIcon,
  InfoCameraIcon,
  InfoGalleryIcon,
  FeedbackIcon,
  CircleQuestionIcon,
  RateIcon,
  SaveIcon,
  TermsIcon,
  PrivacyIcon,
  UserIcon,
  CopyIcon,
  TrashIcon,
  ArrowIcon,
  BackIcon,
  ChevronRightIcon,
  CircleCheckedIcon,
  BrushIcon,
  EraserIcon,
  DetectIcon,
  UndoIcon,
  RedoIcon,
  ZoomIcon,
  TutorialIcon,
  WarningIcon,
  MaintenanceIcon,
  NetworkIcon,
  TickIcon,
  InfoIcon,
  BeforeIcon,
  LikeIcon,
  FilledLikeIcon,
  DislikeIcon,
  FilledDislikeIcon,
  FlagIcon,
  RegenerateIcon,
  ShareV2Icon,
  FolderIcon,
  StarIcon,
  StarPaintedIcon,
  ReplaceV2Icon,
  PaintIcon,
  FloorIcon,
  MagicWandIcon,
  RefOptionIcon,
  RoomOptionIcon,
  StyleOptionIcon,
  ColorPaletteOptionIcon,
  BuildOptionIcon,
  PromptOptionIcon,
  ColorOptionIcon,
  SurfaceOptionIcon,
} satisfies Record<string, ComponentType<never>>;

/**
 * The union of the literal keys above, such as 'HomeIcon' or 'ZoomIcon'. It depends on
 * `satisfies`: were the object annotated as `Record<string, …>` instead, the keys would widen to
 * `string` and a misspelt name would compile. Because the list below is typed with it, renaming or
 * removing `BrushIcon` in the set makes that list a compile error. The reverse isn't checked: an
 * icon that becomes a button has to be added to the list by hand. Names that arrive as plain
 * strings at run time aren't checked either.
 */
export type IconName = keyof typeof iconSet;

/** The icons that are also buttons. */
export const PRESS_TARGET_ICONS: readonly IconName[] = [
  'BrushIcon',
  'EraserIcon',
  'DetectIcon',
  'UndoIcon',
  'RedoIcon',
];

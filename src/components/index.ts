/* eslint-disable simple-import-sort/exports -- the modules load in this order */
/**
 * The design system's components, in one place. Helpers with modules of their own are taken from there:
 * `showCenterModal`/`hideCenterModal` (./CenterModal), `useModalRef` (./useModalRef), `AppHeader`
 * (./AppHeader), the glass tab bar's geometry and styles (./glassTabBarFrame, ./glassTabBarStyles), the
 * icons (./icons), `images` (./images), `videos` (./videos) and `animations` (./animations).
 */
export { AnimatedBox } from './AnimatedBox';
export { Box } from './Box';
export { BoldText } from './BoldText';
export { Text } from './Text';
export { TextInput } from './TextInput';
export { AppIcon } from './AppIcon';
export { Button } from './Button';
export { GlassTabBar, useGlassTabBarOffset } from './GlassTabBar';
export { IconTextButton } from './IconTextButton';
export { Spacer } from './Spacer';
export { Switch } from './Switch';
export { LoopingVideo } from './LoopingVideo';
export { Close } from './Close';
export { BackButton } from './BackButton';
export { Toast } from './Toast';
export { InfoModal } from './InfoModal';
export { HModal } from './HModal';
export { Skeleton } from './Skeleton';
export { CenterModal, centerModalRef } from './CenterModal';
export { Popup } from './Popup';
export { AppSafeAreaProvider } from './AppSafeAreaProvider';
export { PhoneFrameContainer } from './PhoneFrameContainer';
export { InfoBadge } from './InfoBadge';
export { ScreenHeader, screenHeaderOffset } from './ScreenHeader';
export { CircleButton } from './CircleButton';
export { BottomSheetBackdrop } from './BottomSheetBackdrop';
export { Input } from './Input';
export { VideoThumbnailImage } from './VideoThumbnailImage';
export { clampStep, Steps } from './Steps';
export { SliderBar, sliderBarWidth } from './SliderBar';
export { BottomSheetStatus } from './bottomSheetStatus';
export { AnimationView } from './AnimationView';
export { FeatureEntryScreen } from './FeatureEntryScreen';
export {
  CONTAINER_PADDING,
  EditorCloseButton as CloseButton,
  EditorCloseButton,
  EditorWarningBadge,
  HistoryButtons,
  ImageWrapper,
  TutorialButton,
  useCacheImage,
  ZoomButton,
  ZoomGesture,
} from './editor';
export { PromptButton, PromptSheet } from './prompt';
export { ReviewSheet } from './ReviewSheet';
export { StarRatingSheet } from './StarRatingSheet';
export { ResultImage } from './ResultImage';
export { LikeDislikeButtons } from './LikeDislikeButtons';
export { getReviewUsAction } from './reviewActions';

export type { AppIconProps } from './AppIcon';
export type { BoxProps } from './Box';
export type { BackButtonProps } from './BackButton';
export type { ButtonProps } from './Button';
export type { CenterModalHandle, CenterModalOptions } from './CenterModal';
export type { CloseProps } from './Close';
export type { HModalHandle, HModalProps, HModalType } from './HModal';
export type { InfoModalButton, InfoModalProps } from './InfoModal';
export type { PopupProps } from './Popup';
export type { IconTextButtonProps } from './IconTextButton';
export type { LoopingVideoProps } from './LoopingVideo';
export type { ModalHandle } from './modalHandle';
export type { SkeletonProps } from './Skeleton';
export type { SpacerProps } from './Spacer';
export type { SwitchProps } from './Switch';
export type { TextProps } from './Text';
export type { ToastProps } from './Toast';
export type { InfoBadgeProps } from './InfoBadge';
export type { ScreenHeaderProps } from './ScreenHeader';
export type { CircleButtonProps } from './CircleButton';
export type { BottomSheetBackdropProps } from './BottomSheetBackdrop';
export type { InputProps } from './Input';
export type { VideoThumbnailImageProps } from './VideoThumbnailImage';
export type { StepsHandle, StepsProps } from './Steps';
export type { SliderBarProps } from './SliderBar';
export type { TextInputHandle, TextInputProps } from './TextInput';
export type { AnimationViewProps } from './AnimationView';
export type { FeatureEntryMedia, FeatureEntryScreenProps, OverlayPreset } from './FeatureEntryScreen';
export type {
  CacheImage,
  EditorCloseButtonProps,
  HistoryButtonsProps,
  ImageLayout,
  ImageWrapperProps,
  ZoomButtonProps,
  ZoomGestureProps,
} from './editor';
export type { PromptButtonProps, PromptSheetProps, PromptSheetType } from './prompt';
export type { ReviewPromptHandle, ReviewSheetProps } from './ReviewSheet';
export type { StarRatingSheetProps, StarRatingState } from './StarRatingSheet';
export type { ResultImageProps } from './ResultImage';
export type { FeedbackChoice, LikeDislikeButtonsProps } from './LikeDislikeButtons';

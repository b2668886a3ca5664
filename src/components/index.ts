/* eslint-disable simple-import-sort/exports -- the modules load in this order */
/**
 * The design system's components, in one place, in their order. Other exports of these modules and
 * components not listed here are taken from their own modules: `showCenterModal`/`hideCenterModal`
 * (./CenterModal), `ModalHandle` (./modalHandle), `useModalRef` (./useModalRef), `AppHeader` (./AppHeader),
 * `GlassVariantButton`, the switches' variants, the icons (./icons), `images`, `videos` and `animations`.
 * Modules of the first screen import from their own files too, so that loading this index stays off it.
 */
export { Box } from './Box';
export { AnimatedBox } from './AnimatedBox';
export { BoldText } from './BoldText';
export { Text } from './Text';
export { TextInput } from './TextInput';
export { AppIcon } from './AppIcon';
export { Button } from './Button';
export { useGlassTabBarOffset, GlassTabBar } from './GlassTabBar';
export { IconTextButton } from './IconTextButton';
export { Spacer } from './Spacer';
export { Switch } from './Switch';
export { LoopingVideo } from './LoopingVideo';
export { BottomSheetBackdrop } from './BottomSheetBackdrop';
export { Close } from './Close';
export { CircleButton } from './CircleButton';
export { BackButton } from './BackButton';
export { ScreenHeader } from './ScreenHeader';
export { Toast } from './Toast';
export { InfoModal } from './InfoModal';
export { hModalRef, HModal } from './HModal';
export { InfoBadge } from './InfoBadge';
export { Input } from './Input';
export { VideoThumbnailImage } from './VideoThumbnailImage';
export { Picture } from './Picture';
export { Spinner } from './Spinner';
export { ExamplePhotoItem } from './examplePhotos/ExamplePhotoItem';
export { ExamplePhotoList } from './examplePhotos/ExamplePhotoList';
export { FeatureEntryScreen } from './FeatureEntryScreen';
// the tutorial card and its clip load in a chunk of their own on the web
export { Tutorial } from './popups/deferred';
export { TutorialButton } from './editor/TutorialButton';
export { ZoomButton } from './editor/ZoomButton';
export { CONTAINER_PADDING, ZoomGesture } from './editor/ZoomGesture';
export { ImageWrapper } from './editor/ImageWrapper';
export { HistoryButtons } from './editor/HistoryButtons';
export { Skeleton } from './Skeleton';
export { ReviewSheet } from './ReviewSheet';
export { StarRatingSheet } from './StarRatingSheet';
export { EditorCloseButton } from './editor/EditorCloseButton';
export { PromptButton } from './prompt/PromptButton';
export { PromptSheet } from './prompt/PromptSheet';
export { PromptContent } from './prompt/PromptContent';
export { ColorPalette } from './ColorPalette';
export { ResultImage } from './ResultImage';
export { LikeDislikeButtons } from './LikeDislikeButtons';
export { GradientImageFrame } from './sheets/GradientImageFrame';
export { Sheet } from './sheets/Sheet';
export { centerModalRef, CenterModal } from './CenterModal';
export { ModeCard, SelectableOptionCard } from './sheets/cards';
export { SelectionList, SelectionListItem } from './sheets/SelectionList';
export { SelectableImageTextCard } from './sheets/cards';
export { AppSafeAreaProvider } from './AppSafeAreaProvider';
export { PhoneFrameContainer } from './PhoneFrameContainer';
export { AiFeatureConsentSheet } from './consent/AiFeatureConsentSheet';

export type { BoxProps } from './Box';
export type { TextProps } from './Text';
export type { TextInputHandle, TextInputProps } from './TextInput';
export type { AppIconProps } from './AppIcon';
export type { ButtonProps } from './Button';
export type { IconTextButtonProps } from './IconTextButton';
export type { SpacerProps } from './Spacer';
export type { SwitchProps } from './Switch';
export type { LoopingVideoProps } from './LoopingVideo';
export type { BottomSheetBackdropProps } from './BottomSheetBackdrop';
export type { CloseProps } from './Close';
export type { CircleButtonProps } from './CircleButton';
export type { BackButtonProps } from './BackButton';
export type { ScreenHeaderProps } from './ScreenHeader';
export type { ToastProps } from './Toast';
export type { InfoModalButton, InfoModalProps } from './InfoModal';
export type { HModalHandle, HModalProps, HModalType } from './HModal';
export type { InfoBadgeProps } from './InfoBadge';
export type { InputProps } from './Input';
export type { VideoThumbnailImageProps } from './VideoThumbnailImage';
export type { PictureProps } from './Picture';
export type { ExamplePhotoItemProps } from './examplePhotos/ExamplePhotoItem';
export type { ExamplePhotoListProps } from './examplePhotos/ExamplePhotoList';
export type { FeatureEntryMedia, FeatureEntryScreenProps, OverlayPreset } from './FeatureEntryScreen';
export type { TutorialProps } from './popups/Tutorial';
export type { ZoomButtonProps } from './editor/ZoomButton';
export type { ZoomGestureProps } from './editor/ZoomGesture';
export type { ImageLayout, ImageWrapperProps } from './editor/ImageWrapper';
export type { HistoryButtonsProps } from './editor/HistoryButtons';
export type { SkeletonProps } from './Skeleton';
export type { ReviewPromptHandle, ReviewSheetProps } from './ReviewSheet';
export type { StarRatingSheetProps, StarRatingState } from './StarRatingSheet';
export type { EditorCloseButtonProps } from './editor/EditorCloseButton';
export type { PromptButtonProps } from './prompt/PromptButton';
export type { PromptSheetProps, PromptSheetType } from './prompt/PromptSheet';
export type { ResultImageProps } from './ResultImage';
export type { FeedbackChoice, LikeDislikeButtonsProps } from './LikeDislikeButtons';
export type { SheetHandle, SheetProps } from './sheets/Sheet';
export type { CenterModalHandle, CenterModalOptions } from './CenterModal';
export type { ModeCardProps, SelectableImageTextCardProps, SelectableOptionCardProps } from './sheets/cards';
export type { SelectionListItemProps, SelectionListProps } from './sheets/SelectionList';
export type { AiFeatureConsentSheetProps } from './consent/AiFeatureConsentSheet';

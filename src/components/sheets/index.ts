export type { ModeCardProps, SelectableImageTextCardProps, SelectableOptionCardProps } from './cards';
export { ModeCard, SelectableImageTextCard, SelectableOptionCard } from './cards';
export { GradientImageFrame } from './GradientImageFrame';
export { likeDislikeButtonsStyles } from './likeDislikeButtonsStyles';
export type { SelectionListItemProps, SelectionListProps } from './SelectionList';
export { SelectionList, SelectionListItem } from './SelectionList';
export type { SheetHandle, SheetProps } from './Sheet';
export { Sheet } from './Sheet';

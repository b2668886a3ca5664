export * from './boardEntries';
export { BoardItem, type BoardItemProps } from './BoardItem';
export { BoardLoadingView } from './BoardLoadingView';
export { BoardProcessingItem } from './BoardProcessingItem';
export { BoardScreen } from './BoardScreen';
export * from './detailRouteParams';
export { EmptyBoard } from './EmptyBoard';
export * from './feedbackApi';
export * from './historyApi';

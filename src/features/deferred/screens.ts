/**
 * Screens and hosts that the first screen ("/") does not draw. On the web they come in one chunk that
 * loads after the first screen; one chunk, since modules shared by two chunks would load up front.
 */
export * from './devScreens';
export { Tutorial } from '@/components/popups/Tutorial';
export { BoardScreen } from '@/features/board';
export { CameraScreenLayout } from '@/features/camera';
export { DesignScreen } from '@/features/design';
export { ForceUpdate } from '@/features/forceUpdate';
export { CustomPromptScreenLayout } from '@/features/home';
export { InfoLayout } from '@/features/info';
export { ObjectDetecting, PaintCreateScreen, PaintScreen } from '@/features/paint';
export { BottomSheetHostParts } from '@/features/root/BottomSheetHostParts';
export { ErrorBoundary as ErrorScreen } from '@/features/root/ErrorBoundary';
export { SheetHostScope } from '@/features/root/SheetHostScope';
export { Settings } from '@/features/settings';
export { TabsLayout } from '@/features/tabs';
export { Webview } from '@/features/webview';

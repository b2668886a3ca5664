export { LoopingVideoPlayer as LoopingVideo, type LoopingVideoProps } from './LoopingVideoPlayer';

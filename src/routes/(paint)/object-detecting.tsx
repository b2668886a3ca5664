/*
 * Serves the paint flow's object detection screen at /object-detecting.
 */
import { ObjectDetecting } from '@/features/paint/deferred';

export default ObjectDetecting;

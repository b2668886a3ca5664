import { deferred } from '@/features/deferred';

export default deferred('ObjectDetecting');

import { deferred } from '@/features/deferred';

export default deferred('PaintCreateScreen');

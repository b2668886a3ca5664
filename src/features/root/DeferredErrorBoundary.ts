import { deferred } from '@/features/deferred';

/** The error screen; on the web it loads with the deferred screens. */
export const ErrorBoundary = deferred('ErrorScreen');

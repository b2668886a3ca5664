import { lazy, Suspense } from 'react';

// its own chunk, fetched when the check screen opens
const MediaIntakeDemo = lazy(() => import('./MediaIntakeDemo'));

export function MediaIntakeDemoSlot() {
  return (
    <Suspense fallback={null}>
      <MediaIntakeDemo />
    </Suspense>
  );
}

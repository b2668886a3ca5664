/*
 * Builds BoardScreen once at module level, so renders share one component.
 */
import { deferred } from '@/features/deferred';

const BoardScreen = deferred('BoardScreen');

export default function BoardRoute() {
  return <BoardScreen />;
}

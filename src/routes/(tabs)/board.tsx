import { BoardScreen } from '@/features/board/deferred';

export default function BoardRoute() {
  return <BoardScreen />;
}

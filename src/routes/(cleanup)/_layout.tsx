/*
 * Wraps the cleanup routes in a GroupStack that receives both names.
 */
import { GroupStack } from '@/features/root';

const SCREENS = ['cleanup', 'cleanup-preview'];

export default function CleanupGroupLayout() {
  return <GroupStack screens={SCREENS} />;
}

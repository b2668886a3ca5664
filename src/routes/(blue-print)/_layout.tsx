/*
 * Lays out the blueprint routes in a GroupStack given their names.
 */
import { GroupStack } from '@/features/root';

const SCREENS = ['blue-print', 'blue-print-preview', 'blue-print-style'];

export default function BluePrintGroupLayout() {
  return <GroupStack screens={SCREENS} />;
}

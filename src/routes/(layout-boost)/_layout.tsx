/*
 * Lays out the layout-boost screen and its preview in a GroupStack.
 */
import { GroupStack } from '@/features/root';

const SCREENS = ['layout-boost', 'layout-boost-preview'];

export default function LayoutBoostGroupLayout() {
  return <GroupStack screens={SCREENS} />;
}

/*
 * Renders the detail feature's screen at /detail, passing no props.
 */
import { DetailScreen } from '@/features/detail/deferred';

export default function DetailScreenLayout() {
  return <DetailScreen />;
}

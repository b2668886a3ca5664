/*
 * Renders the camera feature's screen at /camera, outside the route groups.
 */
import { CameraScreenLayout } from '@/features/camera/deferred';

export default function CameraRoute() {
  return <CameraScreenLayout />;
}

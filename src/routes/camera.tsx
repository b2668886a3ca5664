import { deferred } from '@/features/deferred';

const CameraScreenLayout = deferred('CameraScreenLayout');

export default function CameraRoute() {
  return <CameraScreenLayout />;
}

import { CameraScreenLayout } from '@/features/camera';

export default function CameraRoute() {
  return <CameraScreenLayout />;
}

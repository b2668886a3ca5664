import { RoutePlaceholder } from '@/features/root';

export default function CameraRoute() {
  return <RoutePlaceholder name="camera" />;
}

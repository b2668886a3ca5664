import { RoutePlaceholder } from '@/features/root';

export default function CleanupPreviewRoute() {
  return <RoutePlaceholder name="cleanup-preview" />;
}

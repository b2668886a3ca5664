import { RoutePlaceholder } from '@/features/root';

export default function BluePrintPreviewRoute() {
  return <RoutePlaceholder name="blue-print-preview" />;
}

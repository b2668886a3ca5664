import { RoutePlaceholder } from '@/features/root';

export default function WebviewRoute() {
  return <RoutePlaceholder name="webview" />;
}

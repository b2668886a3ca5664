import { RoutePlaceholder } from '@/features/root';

export default function SettingsRoute() {
  return <RoutePlaceholder name="settings" />;
}

import { PlaceholderTabs } from '@/features/root';

export default function TabsGroupLayout() {
  return <PlaceholderTabs />;
}

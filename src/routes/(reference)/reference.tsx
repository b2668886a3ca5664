import { ReferencePlaceholderScreen } from '@/features/reference';

export default function ReferenceRoute() {
  return <ReferencePlaceholderScreen />;
}

import { RoutePlaceholder } from '@/features/root';

export default function ReplacePromptWithImageRoute() {
  return <RoutePlaceholder name="replace-prompt-with-image" />;
}

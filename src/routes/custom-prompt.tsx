import { RoutePlaceholder } from '@/features/root';

export default function CustomPromptRoute() {
  return <RoutePlaceholder name="custom-prompt" />;
}

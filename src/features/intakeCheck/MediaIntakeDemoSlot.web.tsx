// the check screen is itself in the developer screens' chunk, so no chunk of its own here
import MediaIntakeDemo from './MediaIntakeDemo';

export function MediaIntakeDemoSlot() {
  return <MediaIntakeDemo />;
}

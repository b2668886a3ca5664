/*
 * Renders the developer tools' pipeline check screen at the /pipeline-check path.
 */
import { PipelineCheckScreen } from '@/features/devTools/deferred';

export default function PipelineCheckRoute() {
  return <PipelineCheckScreen />;
}

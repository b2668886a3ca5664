import { PipelineCheckScreen } from '@/features/process';

export default function PipelineCheckRoute() {
  return <PipelineCheckScreen />;
}

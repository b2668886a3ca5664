import { deferred } from '@/features/deferred';

const PipelineCheckScreen = deferred('PipelineCheckScreen');

export default function PipelineCheckRoute() {
  return <PipelineCheckScreen />;
}

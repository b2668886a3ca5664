/*
 * Renders the result feature's screen at /result, passing it no props.
 */
import { ResultScreen } from '@/features/result/deferred';

export default function ResultScreenLayout() {
  return <ResultScreen />;
}

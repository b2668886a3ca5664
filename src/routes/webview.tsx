import { deferred } from '@/features/deferred';

const Webview = deferred('Webview');

export default function WebviewRoute() {
  return <Webview />;
}

import { Webview } from '@/features/webview';

export default function WebviewRoute() {
  return <Webview />;
}

/*
 * Renders the webview feature's component at /webview, passing it no props.
 */
import { Webview } from '@/features/webview/deferred';

export default function WebviewRoute() {
  return <Webview />;
}

import { SandboxedFrame } from '../webview/SandboxedFrame';

/** The web build's privacy page: the https page in a sandboxed frame. */
export function PrivacyPolicyPage({ page }: { page: string }) {
  return <SandboxedFrame page={page} testID="ai-feature-consent-privacy-page" />;
}

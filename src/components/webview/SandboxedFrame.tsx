// Scripts, forms and pop-ups (in a tab of their own) work; the page can never navigate or script the app.
const SANDBOX = 'allow-scripts allow-forms allow-popups allow-popups-to-escape-sandbox';

export function sandboxFor(page: string): string {
  // a page of the app's own origin must not get it: with scripts it could lift its own sandbox
  const origin = typeof window !== 'undefined' ? window.location.origin.toLowerCase() : '';
  const rest = page.toLowerCase().startsWith(origin) ? page.slice(origin.length) : null;
  const ownOrigin = origin !== '' && rest !== null && /^([/?#]|$)/.test(rest);
  return ownOrigin ? SANDBOX : `${SANDBOX} allow-same-origin`;
}

/** The web build's frame for an https page (used by the web files only). */
export function SandboxedFrame({ page, testID }: { page: string; testID: string }) {
  return (
    <iframe
      src={page}
      title={page}
      sandbox={sandboxFor(page)}
      referrerPolicy="no-referrer"
      allow=""
      data-testid={testID}
      style={{ border: 0, width: '100%', height: '100%', flex: 1 }}
    />
  );
}

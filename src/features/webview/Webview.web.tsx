import { useState } from 'react';

import { Box } from '@/components';
import { useAppLocalSearchParams } from '@/hooks/useAppLocalSearchParams';

import { viewablePage } from './pageAddress';

// Scripts, forms and pop-ups (in a tab of their own) work; the page can never navigate or script the app.
const SANDBOX = 'allow-scripts allow-forms allow-popups allow-popups-to-escape-sandbox';

function sandboxFor(page: string): string {
  // a page of the app's own origin must not get it: with scripts it could lift its own sandbox
  const origin = typeof window !== 'undefined' ? window.location.origin.toLowerCase() : '';
  const rest = page.toLowerCase().startsWith(origin) ? page.slice(origin.length) : null;
  const ownOrigin = origin !== '' && rest !== null && /^([/?#]|$)/.test(rest);
  return ownOrigin ? SANDBOX : `${SANDBOX} allow-same-origin`;
}

/** The web build's viewer: the https page in a sandboxed frame; the browser's back closes it. */
export function Webview() {
  const { uri } = useAppLocalSearchParams<{ uri: string }>();
  const [page] = useState(() => viewablePage(uri));

  if (page === null) return <Box flex={1} color="white" testID="webview-refused" />;

  return (
    <Box flex={1} color="white">
      <iframe
        src={page}
        title={page}
        sandbox={sandboxFor(page)}
        referrerPolicy="no-referrer"
        allow=""
        data-testid="webview-frame"
        style={{ border: 0, width: '100%', height: '100%', flex: 1 }}
      />
    </Box>
  );
}

import { useState } from 'react';

import { Box } from '@/components';
import { SandboxedFrame } from '@/components/webview/SandboxedFrame';
import { useAppLocalSearchParams } from '@/hooks/useAppLocalSearchParams';
import { viewablePage } from '@/utils/pageAddress';

/** The web build's viewer: the https page in a sandboxed frame; the browser's back closes it. */
export function Webview() {
  const { uri } = useAppLocalSearchParams<{ uri: string }>();
  const [page] = useState(() => viewablePage(uri));

  if (page === null) return <Box flex={1} color="white" testID="webview-refused" />;

  return (
    <Box flex={1} color="white">
      <SandboxedFrame page={page} testID="webview-frame" />
    </Box>
  );
}

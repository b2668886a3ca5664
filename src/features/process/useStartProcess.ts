import { useRouter } from 'expo-router';
import { useMemo } from 'react';
import { useTranslation } from 'react-i18next';
import { useStore } from 'react-redux';

import { createStartProcess, type StartProcessContext } from './startProcess';

/** `startProcess` bound to the screen's store, router and translator. */
export function useStartProcess() {
  const store = useStore() as unknown as StartProcessContext['store'];
  const router = useRouter();
  const { t } = useTranslation();
  const startProcess = useMemo(
    () => createStartProcess({ store, navigate: (path) => router.navigate(path), translate: (key) => t(key) }),
    [store, router, t],
  );
  return { startProcess };
}

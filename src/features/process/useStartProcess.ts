import { useRouter } from 'expo-router';
import { useMemo } from 'react';
import { useTranslation } from 'react-i18next';
import { useStore } from 'react-redux';

import { createStartProcess, type StartProcessContext } from './startProcess';

export type StartProcessOptions = {
  /**
   * The screen sits above the tabs (a feature's own stack): the board opens in the tabs below it, after the
   * feature's screens have gone, rather than in a second set of tabs pushed over them.
   */
  aboveTabs?: boolean;
};

/** `startProcess` bound to the screen's store, router and translator. */
export function useStartProcess({ aboveTabs = false }: StartProcessOptions = {}) {
  const store = useStore() as unknown as StartProcessContext['store'];
  const router = useRouter();
  const { t } = useTranslation();
  const startProcess = useMemo(
    () =>
      createStartProcess({
        store,
        navigate: (path) => {
          if (aboveTabs) router.dismissTo(path);
          router.navigate(path);
        },
        translate: (key) => t(key),
      }),
    [aboveTabs, store, router, t],
  );
  return { startProcess };
}

import { router, useFocusEffect } from 'expo-router';
import { useCallback, useRef } from 'react';

import { INTERIOR_ENTRY_ROUTE, INTERIOR_RESET_TOKEN_PARAM } from './interiorFlow';

/** Closes the guided flow: the steps above the tabs go, and the home tab is asked to reset the selection. */
export function closeInteriorFlow(now = Date.now()): void {
  router.dismissTo({
    pathname: `/${INTERIOR_ENTRY_ROUTE}`,
    params: { [INTERIOR_RESET_TOKEN_PARAM]: String(now) },
  });
}

/**
 * Goes back once (to the home tab when nothing is behind), on focus or when `missing` becomes true while focused: a step reached without its inputs.
 * `disarm` stops it before the step leaves by itself (close, a start); `rearmOnFocus` allows one return per focus.
 */
export function useGoBackOnceWhenMissing(missing: boolean, { rearmOnFocus = false } = {}) {
  const armed = useRef(true);
  useFocusEffect(
    useCallback(() => {
      if (rearmOnFocus) armed.current = true;
      // eslint-disable-next-line react-hooks/exhaustive-deps -- re-armed per focus only, not per input change
    }, []),
  );
  useFocusEffect(
    useCallback(() => {
      if (!missing || !armed.current) return;
      armed.current = false;
      // opened by address with nothing behind: the flow's first screen
      if (router.canGoBack()) router.back();
      else router.replace(`/${INTERIOR_ENTRY_ROUTE}`);
    }, [missing]),
  );
  return useCallback(() => {
    armed.current = false;
  }, []);
}

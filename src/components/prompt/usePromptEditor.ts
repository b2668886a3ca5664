import { useState } from 'react';

import { type RootStoreState, useAppDispatch, useAppSelector } from '@/store';

import { PROMPT_MAX_LENGTH } from './promptRules';

/**
 * A stored text under edit: each change within the length limit is stored at once (a longer one is refused),
 * and `ready` (by the caller's rule) says whether the text may be used.
 */
export function usePromptEditor(
  select: (state: RootStoreState) => string,
  write: (text: string) => { type: string; payload: string },
  rule: (text: string) => boolean,
) {
  const dispatch = useAppDispatch();
  const text = useAppSelector(select);
  const [ready, setReady] = useState(() => rule(text));

  const onChangeText = (next: string) => {
    if (next.length > PROMPT_MAX_LENGTH) return;
    dispatch(write(next));
    setReady(rule(next));
  };

  const onClear = () => {
    dispatch(write(''));
    setReady(false);
  };

  return { text, ready, onChangeText, onClear };
}

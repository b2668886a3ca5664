import { Children, forwardRef, type ReactNode, useImperativeHandle, useRef } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { SCREEN_WIDTH } from '@/theme/metrics';

export type StepsHandle = {
  nextStep: () => void;
  prevStep: () => void;
  getCurrentIndex: () => number;
  reset: () => void;
  /** Shows the page at `index`, clamped to the pages. */
  goToStep: (index: number) => void;
};

export type StepsProps = { children?: ReactNode };

/** The page a `goToStep` call lands on: the index clamped to the pages, 0 when there are none. */
export function clampStep(index: number, pageCount: number): number {
  return Math.max(0, Math.min(index, pageCount - 1));
}

/**
 * Full-width pages side by side; only the handle moves between them (no swiping). Every page stays
 * mounted, so a step keeps its state while another one shows.
 */
export const Steps = forwardRef<StepsHandle, StepsProps>(function Steps({ children }, ref) {
  const scroll = useRef<ScrollView>(null);
  const index = useRef(0);
  const pages = Children.toArray(children);
  const pageCount = useRef(pages.length);
  pageCount.current = pages.length;

  useImperativeHandle(ref, () => {
    const show = (page: number) => {
      scroll.current?.scrollTo({ x: SCREEN_WIDTH * page, y: 0, animated: true });
      index.current = page;
    };
    return {
      nextStep: () => {
        const next = index.current + 1;
        if (next < pageCount.current) show(next);
      },
      prevStep: () => {
        const previous = index.current - 1;
        if (previous >= 0) show(previous);
      },
      getCurrentIndex: () => index.current,
      reset: () => show(0),
      goToStep: (target: number) => show(clampStep(target, pageCount.current)),
    };
  }, []);

  return (
    <View style={styles.holder}>
      <ScrollView
        ref={scroll}
        horizontal
        pagingEnabled
        scrollEnabled={false}
        showsHorizontalScrollIndicator={false}
        style={styles.holder}
        testID="steps-scroll"
      >
        {pages.map((page, position) => (
          <View key={position} style={styles.page}>
            {page}
          </View>
        ))}
      </ScrollView>
    </View>
  );
});
Steps.displayName = 'Steps';

const styles = StyleSheet.create({
  holder: { flex: 1 },
  page: { width: SCREEN_WIDTH, height: '100%' },
});

/*
 * Plays simple vector animations in the browser by drawing ellipses as absolutely placed views. A
 * frame clock turns elapsed time into a frame number, and each new number re-renders the ellipses
 * computed for that frame. The measured size of the box sets their scale and offset, so nothing is
 * drawn until layout has reported a size.
 */
import { useEffect, useState } from 'react';
import { type LayoutChangeEvent, type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { colors } from '@/theme';

import type { AnimationData } from './animations';
import { ellipsesAt, isEllipseAnimation } from './shapeAnimationFrames';
import { Spinner } from './Spinner';

export type AnimationViewProps = {
  source: AnimationData;
  style?: StyleProp<ViewStyle>;
  loop?: boolean;
  testID?: string;
};

const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  ellipse: { position: 'absolute' },
});

/**
 * Animation data may lack a field or hold NaN or Infinity; the fallback keeps those out of the
 * arithmetic below.
 */
const numberOf = (value: unknown, fallback: number) =>
  typeof value === 'number' && Number.isFinite(value) ? value : fallback;

/** The current frame of an animation, advanced on every animation frame of the page. */
function useFrame(source: AnimationData, loop: boolean): number {
  const rate = numberOf(source.fr, 60);
  const first = numberOf(source.ip, 0);
  const last = numberOf(source.op, first);
  const [frame, setFrame] = useState(first);
  useEffect(() => {
    const length = last - first;
    // Without a positive length and rate there is nothing to play, and the modulo below would have
    // no valid divisor: the frame stays where it is.
    if (length <= 0 || rate <= 0) return undefined;
    const started = performance.now();
    let request = 0;
    const tick = (now: number) => {
      // Milliseconds become frames: at 60 frames a second, 2500 ms is 150. With a length of 120
      // and a first frame of 0, looping shows frame 30, while a single play stops at 120.
      const elapsed = ((now - started) / 1000) * rate;
      if (!loop && elapsed >= length) {
        setFrame(last);
        return;
      }
      setFrame(first + (elapsed % length));
      request = requestAnimationFrame(tick);
    };
    request = requestAnimationFrame(tick);
    // The effect depends on the timing numbers, not on the source object, so a new object with
    // equal timing does not restart the clock. Cleanup cancels the pending request on unmount or
    // restart.
    return () => cancelAnimationFrame(request);
  }, [first, last, rate, loop]);
  return frame;
}

/** Plays an animation of filled ellipses, fitted into its box and centred, as the native player does. */
function EllipseAnimation({ source, style, loop, testID }: AnimationViewProps & { loop: boolean }) {
  const frame = useFrame(source, loop);
  const [box, setBox] = useState({ width: 0, height: 0 });
  const width = numberOf(source.w, 1);
  const height = numberOf(source.h, 1);
  // The smaller ratio fits the whole animation: 100 by 100 in a box of 200 by 100 gets scale 1,
  // left 50 and top 0. `|| 0` turns the NaN of 0 / 0 into 0, which draws nothing.
  const scale = Math.min(box.width / width, box.height / height) || 0;
  const left = (box.width - width * scale) / 2;
  const top = (box.height - height * scale) / 2;
  const onLayout = (event: LayoutChangeEvent) => {
    const { width: w, height: h } = event.nativeEvent.layout;
    // Returning the current object for an unchanged size lets React skip a needless render.
    setBox((current) => (current.width === w && current.height === h ? current : { width: w, height: h }));
  };
  return (
    <View style={[styles.box, style]} onLayout={onLayout} testID={testID}>
      {scale > 0 &&
        ellipsesAt(source, frame).map((ellipse, index) => (
          <View
            key={index}
            testID="animation-view-ellipse"
            style={[
              styles.ellipse,
              {
                left: left + (ellipse.cx - ellipse.rx) * scale,
                top: top + (ellipse.cy - ellipse.ry) * scale,
                width: ellipse.rx * 2 * scale,
                height: ellipse.ry * 2 * scale,
                borderRadius: Math.max(ellipse.rx, ellipse.ry) * scale,
                backgroundColor: ellipse.color,
                opacity: ellipse.opacity,
              },
            ]}
          />
        ))}
    </View>
  );
}

/**
 * The web build has no vector-animation player: animations of filled ellipses are drawn here frame by frame;
 * any other shows a spinner of the same size.
 */
export function AnimationView({ source, style, loop = true, testID }: AnimationViewProps) {
  // The frame hooks live in the child component, so switching between the two branches does not
  // alter this component's hook order.
  if (isEllipseAnimation(source)) {
    return <EllipseAnimation source={source} style={style} loop={loop} testID={testID} />;
  }
  return (
    <View style={[styles.box, style]} testID={testID}>
      <Spinner color={colors.black200} />
    </View>
  );
}

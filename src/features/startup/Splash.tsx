import { useIsFocused } from 'expo-router';
import { useEffect } from 'react';

// modules of their own: the first screen loads none of the widgets the component index also names
import { LoopingVideo } from '@/components/LoopingVideo';
import { videos } from '@/components/videos';
import { markFirstScreenDrawn } from '@/features/root/firstScreenDrawn';

import { ProgressBar } from './ProgressBar';
import { SplashLayout } from './SplashLayout';

/** The start route's splash: the intro clip over the wordmark, and the timed bar at the bottom. */
export function Splash() {
  // beneath a screen that a link opened, the clip does not play
  const isFocused = useIsFocused();
  useEffect(markFirstScreenDrawn, []);
  return (
    <SplashLayout
      clip={isFocused ? <LoopingVideo source={videos.splashIntro} contentFit="contain" /> : null}
      bar={<ProgressBar />}
    />
  );
}

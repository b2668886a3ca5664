/*
 * Renders one numbered onboarding step from two sources, the built-in step table and the active
 * campaign entry in the store. Video and title are chosen separately, so a campaign step with a
 * title but no usable clip shows its title with the built-in video. On mount the step asks for
 * tracking consent, logs its screen event and slides its layers in. The step number comes from the
 * route and not from shared state.
 */
import { useEffect } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';
import Animated, { Easing, useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';

import { logEvent } from '@/analytics/logEvent';
import { LoopingVideo } from '@/components/LoopingVideo';
import { Text } from '@/components/Text';
import { useRequestTrackingTransparency } from '@/services/trackingConsent';
import { useAppSelector } from '@/store';
import { colors } from '@/theme';
import { normalize, SCREEN_WIDTH } from '@/theme/metrics';
import { isAppWebLink } from '@/utils/links';

import { AgreementText } from './AgreementText';
import { isNonEmptyString, selectActiveUdlStep, selectActiveUdlStepCount } from './onboardingSlice';
import { Pagination } from './Pagination';
import { ONBOARDING_STEPS, type OnboardingStepNumber } from './stepTable';

const easeOutCubic = Easing.out(Easing.cubic);
const easeOutQuad = Easing.out(Easing.quad);

/** Both layers come in from the right: put aside, then slid and faded in. */
function useEntryAnimation() {
  // The start values put both layers one screen width to the right and fully transparent, so
  // nothing of them shows before the effect runs.
  const videoX = useSharedValue(SCREEN_WIDTH);
  const videoOpacity = useSharedValue(0);
  const detailsX = useSharedValue(SCREEN_WIDTH);
  const detailsOpacity = useSharedValue(0);
  // Shared values keep their identity, so this plays once per mount. The fades (220 and 240 ms)
  // end before the slides (280 and 320 ms), and the title settles 40 ms after the video.
  useEffect(() => {
    videoX.value = withTiming(0, { duration: 280, easing: easeOutCubic });
    videoOpacity.value = withTiming(1, { duration: 220, easing: easeOutQuad });
    detailsX.value = withTiming(0, { duration: 320, easing: easeOutCubic });
    detailsOpacity.value = withTiming(1, { duration: 240, easing: easeOutQuad });
  }, [videoX, videoOpacity, detailsX, detailsOpacity]);
  // Reading `.value` in here lets the style follow the animation without rendering the component
  // again.
  const video = useAnimatedStyle(() => ({ opacity: videoOpacity.value, transform: [{ translateX: videoX.value }] }));
  const details = useAnimatedStyle(() => ({
    opacity: detailsOpacity.value,
    transform: [{ translateX: detailsX.value }],
  }));
  return { video, details };
}

/**
 * One onboarding step: its video at the top and its title (with the agreement on step 1) in the white panel.
 * A matched campaign entry gives the step its own video and title; without one the built-in ones show. The
 * route passes the step it stands for, so a screen that is being replaced keeps its own contents.
 */
export function StepV5({ step }: { step: OnboardingStepNumber }) {
  const { t } = useTranslation();
  // A number missing from the table at run time falls back to step 1 and does not crash the
  // screen.
  const builtIn = ONBOARDING_STEPS[step] ?? ONBOARDING_STEPS[1];
  // Steps count from 1 and the campaign's list from 0, so step 1 reads index 0. A shorter campaign
  // gives undefined here, and the built-in contents show.
  const campaignStep = useAppSelector((state) => selectActiveUdlStep(state, step - 1));
  const stepCount = useAppSelector(selectActiveUdlStepCount);
  const { requestTrackingTransparency } = useRequestTrackingTransparency();
  const animation = useEntryAnimation();

  useEffect(() => {
    void requestTrackingTransparency();
  }, [requestTrackingTransparency]);

  // The event is the built-in step's own, even when a campaign supplies what is on screen.
  useEffect(() => {
    logEvent(builtIn.screenEvent);
  }, [builtIn.screenEvent]);

  // A missing campaign step and a missing or null video both end as undefined, which the check
  // below turns down.
  const videoUrl = campaignStep?.video?.url;
  // a campaign clip plays only from an address the app loads media from
  const video = isNonEmptyString(videoUrl) && isAppWebLink(videoUrl.trim()) ? { uri: videoUrl.trim() } : builtIn.video;
  // Campaign titles are shown as delivered; only the built-in title goes through translation.
  const title = isNonEmptyString(campaignStep?.title) ? campaignStep.title : t(builtIn.titleKey);

  // The panel is drawn after the video and covers its lower part. The dots sit outside the
  // animated view, so they stay still while the title slides in. A campaign of 2 steps draws 2
  // dots, a count of 0 draws the built-in 3.
  return (
    <View style={styles.screen} testID={`onboarding-step-${step}-screen`}>
      <Animated.View style={[styles.videoArea, animation.video]}>
        <View style={styles.video}>
          <LoopingVideo source={video} contentFit="cover" />
        </View>
      </Animated.View>
      <View style={styles.panel}>
        <Pagination
          size={stepCount > 0 ? stepCount : 3}
          scrollIndex={step}
          activeColor={colors.black}
          style={styles.pagination}
        />
        <Animated.View
          style={[styles.details, { minHeight: normalize(step === 1 ? 112 : 96, 'height') }, animation.details]}
        >
          <Text
            variant="title2"
            weight="bold"
            color="black"
            center
            style={step === 1 ? undefined : styles.narrowTitle}
            testID="onboarding-step-title"
          >
            {title}
          </Text>
          {step === 1 ? (
            <View style={styles.agreement}>
              <AgreementText />
            </View>
          ) : null}
        </Animated.View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  videoArea: { width: '100%', overflow: 'hidden' },
  video: { width: '100%', height: normalize(544, 'height') },
  panel: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: normalize(336, 'height'),
    backgroundColor: colors.white,
    borderTopLeftRadius: 24,
    borderTopRightRadius: 24,
    alignItems: 'center',
    paddingTop: 20,
    paddingHorizontal: 24,
  },
  pagination: {
    position: 'relative',
    bottom: 0,
    backgroundColor: 'transparent',
    marginBottom: normalize(18, 'height'),
  },
  details: { width: '100%', alignItems: 'center' },
  narrowTitle: { width: '70%' },
  agreement: { marginTop: 12 },
});

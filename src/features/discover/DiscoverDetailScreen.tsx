/*
 * Shows a single style picked from the discover catalogue and passes its picture on to the
 * reference flow. Style and category arrive as text in the route parameters and are parsed here;
 * if either cannot be read, an empty screen is shown. Pressing the button first writes the picture
 * and its lock to the store and then opens the reference route with the same address as a
 * parameter.
 */
import { useRouter } from 'expo-router';
import { useCallback, useMemo, useRef } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { createBlurhashPlaceholder } from '@/components/blurhashPlaceholder';
import { Button } from '@/components/Button';
import { Picture } from '@/components/Picture';
import { useAppLocalSearchParams } from '@/hooks/useAppLocalSearchParams';
import { useAppDispatch, useAppSelector } from '@/store';
import { setIsReferenceImageLocked, setProcessSource, setSelectedReferenceImage } from '@/store/slices';
import { colors, normalizedSizesWidth } from '@/theme';
import { normalize } from '@/theme/metrics';
import { remoteNumber } from '@/utils/remoteConfigValues';
import { encodeRouteParams } from '@/utils/routeParams';

import { DiscoverHeader } from './components/DiscoverHeader';
import { StyleDetailBadge } from './components/StyleDetailBadge';
import {
  acceptedStylePicture,
  type DiscoverDetailParams,
  parseCategoryParam,
  parseStyleParam,
} from './discoverRouteParams';

/** Presses closer together than this open the reference flow once. */
const PRESS_GUARD_MS = 1000;

/** One style large, with its badges and the button that hands its picture to the reference flow. */
export function DiscoverDetailScreen() {
  const { t } = useTranslation();
  const router = useRouter();
  const dispatch = useAppDispatch();
  const { top, bottom } = useSafeAreaInsets();
  const params = useAppLocalSearchParams<DiscoverDetailParams>();
  // Parsing is tied to the parameter text, so the object stays the same across renders until that
  // text changes.
  const style = useMemo(() => parseStyleParam(params.style), [params.style]);
  const category = useMemo(() => parseCategoryParam(params.category), [params.category]);
  const featureTitle = params.featureTitle ?? '';
  const tabBarType = useAppSelector((state) => remoteNumber(state, 'tabBarType', 0));
  // The empty string stands for having no picture; the render below turns it into a null source.
  const picture = style ? acceptedStylePicture(style.image) : '';
  // A ref, because noting a press needs no new render and the handler must read the latest time at
  // once. Starting at 0 lets the first press through.
  const lastPress = useRef(0);

  const handleTryStyle = useCallback(() => {
    const now = Date.now();
    // Time counts from the last accepted press, since ignored ones return before the update.
    // Presses at 0, 600 and 1100 ms open the flow at 0 and 1100.
    if (now - lastPress.current < PRESS_GUARD_MS) return;
    lastPress.current = now;
    // The store is filled before navigation so that the reference route finds the picture and lock
    // on its first render.
    dispatch(setSelectedReferenceImage(picture));
    dispatch(setIsReferenceImageLocked(true));
    if (tabBarType === 1) dispatch(setProcessSource('feed'));
    router.push({
      pathname: '/(reference)/reference',
      params: encodeRouteParams({ referenceImageUrl: picture, initialStep: '0' }),
    });
  }, [dispatch, router, picture, tabBarType]);

  // This return has to stay below the hooks, which React needs called in the same order on every
  // render.
  if (!style || !category) return <View style={styles.screen} testID="discover-detail-empty" />;
  return (
    <View style={[styles.screen, { paddingTop: top, paddingBottom: bottom }]} testID="discover-detail-screen">
      <DiscoverHeader title={category.name} testIDPrefix="discover-detail-header" />
      <View style={styles.frame} testID="discover-detail-picture">
        <Picture
          description={style.name}
          source={picture === '' ? null : { uri: picture }}
          contentFit="cover"
          placeholder={createBlurhashPlaceholder(style.blurhash)}
          placeholderContentFit="cover"
          recyclingKey={style.id}
          transition={150}
          style={StyleSheet.absoluteFill}
          testID="discover-detail-image"
        />
        <StyleDetailBadge featureTitle={featureTitle} categoryName={category.name} styleName={style.name} />
      </View>
      <View style={styles.spacer} />
      <View style={styles.footer}>
        <Button
          title={t('discover:tryThisStyle')}
          color="black"
          style={styles.button}
          onPress={handleTryStyle}
          testID="discover-detail-try-this-style"
        />
      </View>
    </View>
  );
}

/**
 * `overflow: 'hidden'` on the frame clips the absolutely filled picture to the rounded corners;
 * the flexible spacer pushes the footer to the bottom.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  frame: {
    alignSelf: 'center',
    width: normalize(353),
    height: normalize(494, 'height'),
    marginTop: normalize(16, 'height'),
    borderRadius: normalize(16),
    overflow: 'hidden',
    backgroundColor: colors.whisperGray,
  },
  spacer: { flex: 1 },
  footer: { paddingHorizontal: normalize(20), paddingBottom: normalize(16, 'height') },
  button: { borderRadius: normalizedSizesWidth.regular },
});

/*
 * Turns the parameters of the route's address into a screen for one design. readResultParams reads
 * them, useDesignActions makes the handlers, the feedback choice and the sheets from them, and the
 * card, feature list and action buttons only pass these on. Missing parameters do not stop the
 * screen: they become empty strings, or the part that needs them is left out.
 */
import { useLocalSearchParams, useRouter } from 'expo-router';
import { useEffect, useMemo } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { safelyLogEvent } from '@/analytics/safelyLogEvent';
import { ActionButtons } from '@/components/ActionButtons';
import { AppHeader } from '@/components/AppHeader';
import { Close } from '@/components/Close';
import { Spacer } from '@/components/Spacer';
import { FeatureList } from '@/features/afterProcess';
import { DesignImageCard } from '@/features/detail/DesignImageCard';
import { useDesignActions } from '@/features/detail/useDesignActions';
import { colors } from '@/theme';
import { normalize } from '@/theme/metrics';

import { featureNameTitleKey, readResultParams } from './resultParams';

/**
 * One generated design on a screen of its own, opened by outside callers with its parameters: the result
 * with a look at the input photo, like and dislike, save, share, delete, re-run and the follow-up features.
 */
export function ResultScreen() {
  const { t } = useTranslation();
  const router = useRouter();
  const insets = useSafeAreaInsets();
  const searchParams = useLocalSearchParams();
  // The memo below compares this text instead of the object, so a new searchParams object with the
  // same contents still yields the same params object.
  const paramsKey = JSON.stringify(searchParams);
  // eslint-disable-next-line react-hooks/exhaustive-deps -- read anew only when the address changes
  const params = useMemo(() => readResultParams(searchParams), [paramsKey]);
  const { processType, imageUrl } = params;
  // Without a result the screen still renders; the card gets showImage false and the other parts
  // an empty address.
  const result = params.result ?? '';
  const titleKey = featureNameTitleKey(params.featureName);

  // The hook holds the state behind the buttons: choice marks the like or dislike, rerunLoading
  // drives the regenerate button, and sheets must be rendered below for the share sheet to appear.
  const actions = useDesignActions({
    design: params,
    processId: params.processId ?? '',
    resultUrl: result,
    registerFeedback: false,
    shareParams: { roomType: params.roomTypeId ?? '', roomStyle: params.roomStyleId ?? '' },
    clearReplacePaths: true,
    canRerun: true,
    // Replaces the route instead of pushing, so going back from the board does not return to the
    // deleted design.
    onDeleted: () => router.replace('/(tabs)/board'),
  });

  // Logs once when the screen opens and again only if processType changes, not on every render; a
  // missing type is logged as an empty string.
  useEffect(() => {
    safelyLogEvent('lnd_result', { featureType: processType ?? '' });
  }, [processType]);

  const handleClose = () => {
    // Route parameters are text, hence the comparison with 'true'. Only a screen opened by a
    // re-run goes back; one opened from outside may have nothing beneath it, so it is replaced by
    // the design tab.
    if (params.fromRegenerate === 'true') router.back();
    else router.replace('/(tabs)/design');
  };

  return (
    <View style={[styles.screen, { paddingTop: insets.top }]} testID="result-screen">
      <AppHeader
        title={titleKey ? t(titleKey) : ''}
        titleTestID="result-title"
        rightProminentView={
          <>
            <Spacer />
            <Close
              circle={false}
              color={colors.black}
              onPress={handleClose}
              style={styles.close}
              testID="result-close"
            />
          </>
        }
      />
      <Spacer small />
      <View style={styles.body}>
        <DesignImageCard
          testIDPrefix="result"
          style={styles.card}
          showImage={result !== ''}
          resultUrl={result}
          resultBlurhash={params.resultBlurhash}
          originalUrl={imageUrl}
          peekAvailable
          onDelete={actions.deleteDesign}
          selected={actions.choice}
          onSelect={actions.selectFeedback}
        />
        {processType ? (
          <FeatureList type={processType} resultUrl={result} resultPath={params.resultImagePath ?? ''} returnBack />
        ) : null}
      </View>
      <ActionButtons
        regenerate={actions.regenerate}
        save={actions.save}
        share={actions.openShareSheet}
        regenerateLoading={actions.rerunLoading}
      />
      <Spacer size={32} />

      {actions.sheets}
    </View>
  );
}

/**
 * minHeight 0 lets the body shrink below the height of its content, and the card's maxHeight keeps
 * it within the body, so the action buttons below keep their place on small screens.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  close: { backgroundColor: colors.white, marginRight: normalize(12) },
  body: { flex: 1, minHeight: 0 },
  card: { maxHeight: '100%' },
});

/*
 * Turns the type of a finished result into a horizontal row of chips, each leading to a follow-up
 * feature. The type gives a feature title, the title is queried, and the answered titles are
 * resolved to options that supply icon, label and test id. Pressing a chip logs the feature,
 * builds that option's steps from the result's address and paths, and hands them to the photo
 * routing runner with dispatch and navigation. The component holds no state itself, and its outer
 * row is rendered even without chips.
 */
import { useRouter } from 'expo-router';
import { type ComponentType, useMemo } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { safelyLogEvent } from '@/analytics/safelyLogEvent';
import { EraserIcon } from '@/components/icons/EraserIcon';
import { FloorIcon } from '@/components/icons/FloorIcon';
import { MagicWandIcon } from '@/components/icons/MagicWandIcon';
import { PaintIcon } from '@/components/icons/PaintIcon';
import { RefOptionIcon } from '@/components/icons/RefOptionIcon';
import { ReplaceV2Icon } from '@/components/icons/ReplaceV2Icon';
import { Text } from '@/components/Text';
import { runPhotoSteps } from '@/features/photoRouting';
import { selectRemoteConfig } from '@/services/remoteConfig/remoteConfigSlice';
import { useAppDispatch, useAppSelector } from '@/store';
import { colors } from '@/theme';
import { normalize } from '@/theme/metrics';

import { useGetAfterProcessFeaturesQuery } from './afterProcessApi';
import {
  AFTER_PROCESS_OPTION_FEATURE,
  type AfterProcessOption,
  getFeatureTitleForProcessType,
  resolveAfterProcessOptions,
} from './afterProcessOptions';
import { afterProcessSteps } from './afterProcessSteps';
import { extractResultImagePath } from './extractResultImagePath';

export type FeatureListProps = {
  /** The result's process type. */
  type: string;
  /** The result picture's address (checked by the host). */
  resultUrl: string;
  /** The result's storage path, or "". */
  resultPath: string;
  /**
   * When true, the replace, paint and floor screens get the route param returnBack 'true'; when
   * false the key is left out.
   */
  returnBack: boolean;
};

const ICON = normalize(18);

function EraserChipIcon() {
  // a drawing only: the chip takes the press
  return (
    <View pointerEvents="none">
      <EraserIcon width={ICON} height={ICON} color={colors.black100} />
    </View>
  );
}

/**
 * A full record over the option type, so an option without an icon fails type checking.
 */
const ICONS: Record<AfterProcessOption, ComponentType> = {
  replace: () => <ReplaceV2Icon width={ICON} height={ICON} />,
  paint: () => <PaintIcon width={ICON} height={ICON} />,
  floor: () => <FloorIcon width={ICON} height={ICON} />,
  layoutBoost: () => <MagicWandIcon width={ICON} height={ICON} />,
  cleanup: EraserChipIcon,
  reference: () => <RefOptionIcon width={ICON} height={ICON} />,
};

/**
 * One shared array, because a fresh one on each render would change the useMemo dependency below
 * and resolve the options again every time.
 */
const NO_TITLES: string[] = [];

/** The row of follow-up features the server offers for a result; a chip hands the result picture on. */
export function FeatureList({ type, resultUrl, resultPath, returnBack }: FeatureListProps) {
  const { t } = useTranslation();
  const router = useRouter();
  const dispatch = useAppDispatch();
  const cleanUpType = useAppSelector((state) => selectRemoteConfig(state).values.cleanUpType);
  const featureTitle = getFeatureTitleForProcessType(type);
  // The fallback argument only satisfies the parameter type: without a title, skip keeps the
  // request from being sent.
  const { currentData, isError } = useGetAfterProcessFeaturesQuery(featureTitle ?? '', {
    skip: featureTitle === undefined,
    refetchOnMountOrArgChange: true,
  });
  // currentData holds data for the current argument only, so chips of a former type disappear
  // while the new title loads.
  const titles = currentData ?? NO_TITLES;
  const options = useMemo(() => resolveAfterProcessOptions(titles), [titles]);
  // Undefined when the address holds no recognised image path; the steps then choose their own
  // fallback for each option.
  const extractedPath = extractResultImagePath(resultUrl);

  const handlePress = (option: AfterProcessOption) => {
    safelyLogEvent('btn_feature_selected_result', { featureType: AFTER_PROCESS_OPTION_FEATURE[option] });
    const steps = afterProcessSteps(option, { resultUrl, resultPath, extractedPath, returnBack, cleanUpType });
    void runPhotoSteps(steps, { dispatch, navigation: { navigate: (target) => router.navigate(target) } });
  };

  // isError is checked as well, since a failed refetch can leave earlier titles in currentData.
  const shown = featureTitle !== undefined && !isError && options.length > 0;
  return (
    <View style={styles.row} testID="result-feature-list">
      {shown ? (
        <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.content}>
          {options.map((option) => {
            const Icon = ICONS[option];
            return (
              <Pressable
                key={option}
                accessibilityRole="button"
                onPress={() => handlePress(option)}
                style={styles.chip}
                testID={`result-feature-list-item-${option}`}
              >
                <Icon />
                <Text weight="semibold" variant="subhead" style={styles.label}>
                  {t(`featuresName:${option}`)}
                </Text>
              </Pressable>
            );
          })}
        </ScrollView>
      ) : null}
    </View>
  );
}

/**
 * Shared by chip and row: the row is this height plus its top padding, so the space stays reserved
 * while no chips are shown.
 */
const CHIP_HEIGHT = normalize(40, 'height');

const styles = StyleSheet.create({
  row: { height: normalize(20, 'height') + CHIP_HEIGHT, paddingTop: normalize(20, 'height') },
  content: { paddingLeft: normalize(20), paddingRight: normalize(30), gap: normalize(8) },
  chip: {
    height: CHIP_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: normalize(20),
    borderWidth: 1,
    borderColor: colors.lightGray,
    paddingHorizontal: normalize(16),
  },
  label: { marginLeft: normalize(8) },
});

import { useRouter } from 'expo-router';
import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { safelyLogEvent } from '@/analytics/safelyLogEvent';
import { AppHeader } from '@/components/AppHeader';
import { Close } from '@/components/Close';
import { ColorPalette } from '@/components/ColorPalette';
import { PromptContent } from '@/components/prompt/PromptContent';
import { Text } from '@/components/Text';
import { FeatureOptionList, FeaturesList } from '@/constants/features';
import { BuildTypeList } from '@/features/home/catalogue/BuildTypeList';
import { ColorPaletteList } from '@/features/home/catalogue/ColorPaletteList';
import { RoomStyle } from '@/features/home/catalogue/RoomStyle';
import { RoomTypeList } from '@/features/home/catalogue/RoomTypeList';
import { SurfaceList } from '@/features/paint/SurfaceList';
import { useAppLocalSearchParams } from '@/hooks/useAppLocalSearchParams';
import { useAppDispatch, useAppSelector } from '@/store';
import { CUSTOM_ROOM_STYLE_KEY, selectRoomStyle } from '@/store/slices';
import { setSelectedReferenceImage } from '@/store/slices';
import { colors } from '@/theme';
import { normalize } from '@/theme/metrics';

import { ReferenceInput } from './ReferenceInput';
import {
  type EditableOption,
  OPTION_TITLE_KEYS,
  type RegenerateRouteParams,
  resolveOptionType,
} from './regenerateOptions';
import { useSeedRegenerateSelection } from './useSeedRegenerateSelection';

const LANDING_EVENTS: Partial<Record<string, string>> = {
  [FeatureOptionList.STYLE]: 'lnd_regenerate_style',
  [FeatureOptionList.ROOM]: 'lnd_regenerate_room',
  [FeatureOptionList.PALETTE]: 'lnd_regenerate_palette',
};

function StyleEditor({ processingType }: { processingType: string }) {
  const stored = useAppSelector(selectRoomStyle);
  const [customSelected, setCustomSelected] = useState(stored === CUSTOM_ROOM_STYLE_KEY);
  useEffect(() => setCustomSelected(stored === CUSTOM_ROOM_STYLE_KEY), [stored]);
  return (
    <RoomStyle
      design="design4"
      isRegenerate
      featureType={processingType}
      isCustomSelected={customSelected}
      setIsCustomSelected={setCustomSelected}
    />
  );
}

function PaletteEditor() {
  // the surprise-me tile's own flag, as the create screens keep it
  const [, setSurprise] = useState(false);
  return <ColorPaletteList isRegenerate setIsSurpriseMeSelected={setSurprise} />;
}

function Editor({ option, processingType }: { option: EditableOption; processingType: string }) {
  switch (option) {
    case FeatureOptionList.ROOM:
      return <RoomTypeList isRegenerate />;
    case FeatureOptionList.BUILD_TYPE:
      return <BuildTypeList isRegenerate />;
    case FeatureOptionList.STYLE:
      return <StyleEditor processingType={processingType} />;
    case FeatureOptionList.PALETTE:
      return <PaletteEditor />;
    case FeatureOptionList.COLOR:
      return <ColorPalette />;
    case FeatureOptionList.PROMPT:
      return <PromptContent />;
    case FeatureOptionList.SURFACE:
      return <SurfaceList />;
    case FeatureOptionList.REFERENCE:
      return <ReferenceInput />;
  }
}

/** Edits one option of a design that the regenerate sheet is about to re-run. */
export function RegenerateScreen() {
  const { t } = useTranslation();
  const router = useRouter();
  const dispatch = useAppDispatch();
  const params = useAppLocalSearchParams<RegenerateRouteParams>();
  const option = resolveOptionType(params.optionType);
  const processingType = params.processingType || FeaturesList.HOME;

  useSeedRegenerateSelection({
    optionType: option,
    processingType,
    roomTypeKey: params.roomTypeKey,
    roomStyleKey: params.roomStyleKey,
    colorName: params.colorName,
    colorTitle: params.colorTitle,
    prompt: params.prompt,
  });

  useEffect(() => {
    const event = params.optionType === undefined ? undefined : LANDING_EVENTS[params.optionType];
    if (event) safelyLogEvent(event);
    // eslint-disable-next-line react-hooks/exhaustive-deps -- once, when the screen opens
  }, []);

  const handleClose = () => {
    router.back();
    dispatch(setSelectedReferenceImage(null));
  };

  return (
    <SafeAreaView style={styles.screen} edges={['top', 'bottom']} testID="regenerate-screen">
      <AppHeader
        title=""
        leftProminentView={
          <Text variant="title3" weight="medium" testID="regenerate-title">
            {t(`featureOptions:${OPTION_TITLE_KEYS[option]}`)}
          </Text>
        }
        rightProminentView={
          <Close
            color={colors.productBorder}
            style={styles.close}
            onPress={handleClose}
            testID="regenerate-close-button"
          />
        }
      />
      <View style={styles.gap} />
      <View style={styles.editor}>
        <Editor option={option} processingType={processingType} />
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white, paddingTop: normalize(12) },
  close: { backgroundColor: colors.lightGray },
  gap: { height: normalize(12) },
  editor: { flex: 1 },
});

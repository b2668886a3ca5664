import { useRouter } from 'expo-router';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet } from 'react-native';

import { FeatureOptionList } from '@/constants/features';
import { useColorPalettesQuery } from '@/features/home/catalogueApi';
import { useAppSelector } from '@/store';
import { CUSTOM_ROOM_STYLE_KEY, selectColorTitle, selectRoomStyle, selectRoomType } from '@/store/slices';
import { selectColor as selectPaintColor, selectSurface as selectPaintSurface } from '@/store/slices';
import { selectReferenceImage } from '@/store/slices';
import { selectReplacePrompt } from '@/store/slices';
import { normalize } from '@/theme/metrics';
import { encodeRouteParams } from '@/utils/routeParams';

import {
  type EditableOption,
  firstPresent,
  getFeatureOptionsMap,
  getProcessingTypeFromProcessType,
  type RegenerateRouteParams,
} from './regenerateOptions';
import { RoomOptionItem } from './RoomOptionItem';

export type RegenerateOptionListProps = {
  type: string;
  roomType?: string;
  roomTypeKey?: string;
  roomStyle?: string;
  roomStyleKey?: string;
  colorName?: string;
  colorCode?: string;
  colorTitle?: string;
  surfaceType?: string;
  prompt?: string;
};

const SELECTED = 'selected';

/** The design's options as a sideways row of cards, each showing the current choice and opening its editor. */
export function RegenerateOptionList(props: RegenerateOptionListProps) {
  const { t } = useTranslation();
  const router = useRouter();
  const roomType = useAppSelector(selectRoomType);
  const roomStyle = useAppSelector(selectRoomStyle);
  const paletteTitle = useAppSelector(selectColorTitle);
  const paintColor = useAppSelector(selectPaintColor);
  const paintSurface = useAppSelector(selectPaintSurface);
  const replacePrompt = useAppSelector(selectReplacePrompt);
  const referenceImage = useAppSelector(selectReferenceImage);
  const { currentData: palettes } = useColorPalettesQuery();
  const options = getFeatureOptionsMap(props.type);
  const surpriseMe = t('home:surpriseMe');

  const designIsSurprise = () => {
    const { colorName, colorTitle } = props;
    if (colorName === surpriseMe || colorTitle === surpriseMe) return true;
    return (
      typeof colorName === 'string' &&
      colorName !== '' &&
      palettes !== undefined &&
      !palettes.data.some((entry) => entry.key === colorName)
    );
  };

  const valueOf = (key: EditableOption): string => {
    switch (key) {
      case FeatureOptionList.ROOM:
      case FeatureOptionList.BUILD_TYPE:
        return firstPresent(roomType?.title, props.roomType) ?? SELECTED;
      case FeatureOptionList.STYLE:
        if (roomStyle === CUSTOM_ROOM_STYLE_KEY || (roomStyle === null && props.roomStyleKey === CUSTOM_ROOM_STYLE_KEY))
          return t('common:custom');
        return firstPresent(roomStyle?.title, props.roomStyle) ?? SELECTED;
      case FeatureOptionList.PALETTE:
        return firstPresent(paletteTitle, designIsSurprise() ? surpriseMe : undefined, props.colorTitle) ?? SELECTED;
      case FeatureOptionList.COLOR:
        return firstPresent(paintColor, props.colorCode) ?? SELECTED;
      case FeatureOptionList.SURFACE:
        return firstPresent(paintSurface, props.surfaceType) ?? 'Selected';
      case FeatureOptionList.PROMPT:
        return firstPresent(replacePrompt === '' ? undefined : replacePrompt, props.prompt) ?? 'Selected';
      case FeatureOptionList.REFERENCE:
        // a photo chosen here, else the design's own
        return referenceImage ? 'Reselected' : 'Selected';
    }
  };

  const handleNavigation = (key: EditableOption) => {
    const params: RegenerateRouteParams = {
      processingType: getProcessingTypeFromProcessType(props.type),
      optionType: key,
      roomTypeKey: props.roomTypeKey ?? '',
      roomStyleKey: props.roomStyleKey ?? '',
      colorName: props.colorName ?? '',
      colorTitle: props.colorTitle ?? '',
      prompt: props.prompt ?? '',
    };
    router.push({ pathname: '/regenerate', params: encodeRouteParams(params) });
  };

  return (
    <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.row}>
      {options.map((option) => (
        <RoomOptionItem
          key={option.key}
          icon={option.icon}
          title={option.i18nTitleKey}
          value={valueOf(option.key)}
          isSingleOption={options.length === 1}
          onPress={() => handleNavigation(option.key)}
          testID={`result-regenerate-option-${option.key}`}
        />
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  row: { gap: normalize(8) },
});

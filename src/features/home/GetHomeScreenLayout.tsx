import type { ComponentType } from 'react';

import { Box } from '@/components/Box';
import { Text } from '@/components/Text';
import { useAppSelector } from '@/store';
import { remoteNumber, remoteText } from '@/utils/remoteConfigValues';

import { type CreatePageType, createPageType } from './homeSlice';
import { InteriorPhotoUploadScreen } from './interior/InteriorPhotoUploadScreen';

/** Stands in for a create design that is not built yet. */
function DesignPlaceholder({ name }: { name: string }) {
  return (
    <Box flex={1} center color="white" testID={`home-layout-placeholder-${name}`}>
      <Text variant="headline">{name}</Text>
    </Box>
  );
}

const placeholder = (name: string) => {
  function Placeholder() {
    return <DesignPlaceholder name={name} />;
  }
  return Placeholder;
};

/** The create design of each `createPageType` value. */
export const CREATE_DESIGNS: Readonly<Record<CreatePageType, ComponentType>> = {
  [createPageType.VARIANT_1]: placeholder('HomeScreenV1'),
  [createPageType.VARIANT_2]: placeholder('HomeScreenV2'),
  [createPageType.VARIANT_3]: placeholder('HomeScreenV3'),
  [createPageType.VARIANT_4]: placeholder('HomeScreenV4'),
  [createPageType.VARIANT_5]: placeholder('HomeScreenV5'),
};

const isCreatePageType = (value: string): value is CreatePageType => Object.hasOwn(CREATE_DESIGNS, value);

/** The screen of the home tab for the stored remote values: the guided flow, else a create design. */
export function homeScreenFor(state: unknown): ComponentType {
  if (remoteNumber(state, 'interiorDesignFunnel', 0) === 1) return InteriorPhotoUploadScreen;
  const design = remoteText(state, 'createPageType', createPageType.VARIANT_5);
  // a value that names no design shows the default one
  return CREATE_DESIGNS[isCreatePageType(design) ? design : createPageType.VARIANT_5];
}

/** The home tab: chosen anew on each render, so a newly fetched configuration switches it at once. */
export function GetHomeScreenLayout() {
  const Screen = useAppSelector(homeScreenFor);
  return <Screen />;
}

import { useAppSelector } from '@/store';
import { remoteNumber, remoteText } from '@/utils/remoteConfigValues';

import { HomeScreenV1 } from './create/HomeScreenV1';
import { HomeScreenV2 } from './create/HomeScreenV2';
import { HomeScreenV3 } from './create/HomeScreenV3';
import { HomeScreenV4 } from './create/HomeScreenV4';
import { createPageType } from './homeSlice';
import { InteriorPhotoUploadScreen } from './interior/InteriorPhotoUploadScreen';
import { HomeScreenV5 } from './wizard/HomeScreenV5';

/** Which create screen the home tab shows: the guided flow, or a create design by its number. */
export type HomeScreenChoice = 'guided' | '1' | '2' | '3' | '4' | '5';

/**
 * The guided interior flow when `interiorDesignFunnel` is 1, else the create design that `createPageType`
 * names; a number that names none gets the wizard, the setting's built-in default.
 */
export function chooseHomeScreen(state: unknown): HomeScreenChoice {
  if (remoteNumber(state, 'interiorDesignFunnel', 0) === 1) return 'guided';
  const page = remoteText(state, 'createPageType', createPageType.VARIANT_5);
  return (Object.values(createPageType) as string[]).includes(page) ? (page as HomeScreenChoice) : '5';
}

/** The home tab: exactly one create screen, chosen again on every change of the remote values. */
export function GetHomeScreenLayout() {
  const choice = useAppSelector(chooseHomeScreen);
  switch (choice) {
    case 'guided':
      return <InteriorPhotoUploadScreen />;
    case '1':
      return <HomeScreenV1 />;
    case '2':
      return <HomeScreenV2 />;
    case '3':
      return <HomeScreenV3 />;
    case '4':
      return <HomeScreenV4 />;
    default:
      return <HomeScreenV5 />;
  }
}

import type { ComponentType } from 'react';

import type { IconProps } from '@/components/icons/VectorIcon';

import { AutoIcon } from './icons/AutoIcon';
import { BrickIcon } from './icons/BrickIcon';
import { CabinetIcon } from './icons/CabinetIcon';
import { DoorIcon } from './icons/DoorIcon';
import { HouseIcon } from './icons/HouseIcon';
import { WallV2Icon } from './icons/WallV2Icon';
import { SURFACE_TYPES, type SurfaceType } from './paintSlice';

export type SurfaceRow = { id: SurfaceType; i18nKey: string; icon: ComponentType<IconProps> };

/** The surface types in the order the surface list shows them, with their titles and icons. */
export const surfaceData: readonly SurfaceRow[] = [
  { id: SURFACE_TYPES.AUTO, i18nKey: 'paint:auto', icon: AutoIcon },
  { id: SURFACE_TYPES.BRICK, i18nKey: 'paint:brick', icon: BrickIcon },
  { id: SURFACE_TYPES.CABINET, i18nKey: 'paint:cabinet', icon: CabinetIcon },
  { id: SURFACE_TYPES.DOOR, i18nKey: 'paint:door', icon: DoorIcon },
  { id: SURFACE_TYPES.WALL, i18nKey: 'paint:wall', icon: WallV2Icon },
  { id: SURFACE_TYPES.OUTSIDE_WALL, i18nKey: 'paint:outsideWall', icon: HouseIcon },
];

/** The title key of a surface; the automatic surface's for anything unknown. */
export function surfaceTitleKey(surface: string): string {
  return (surfaceData.find((row) => row.id === surface) ?? surfaceData[0]!).i18nKey;
}

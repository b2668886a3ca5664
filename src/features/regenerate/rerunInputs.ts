import { Features, ProcessType } from '@/constants/features';
import { getFeatureConfigValue } from '@/features/process/getFeatureConfigValue';
import { isBucketPath, isUrl } from '@/features/process/imageStorage';
import type { RedesignStartParams, ReferenceStartParams } from '@/features/process/startTable';
import type { SpaceType } from '@/store/slices';
import { ModeType, parsePreservationSettings, type RoomTypeEntry } from '@/store/slices';

import type { RegenerateStyleSelection } from './regenerateOptions';

/** The room-type key every garden process sends. */
export const GARDEN_ROOM_TYPE_KEY = '36';

/** The feature a design's process type is re-run as by the sheet; other types are not re-run here. */
export const SHEET_FEATURES: Partial<Record<string, Features>> = {
  [ProcessType.REFERENCE]: Features.REFERENCE,
  [ProcessType.ZORVIA]: Features.INTERIOR,
  [ProcessType.GARDEN]: Features.GARDEN,
  [ProcessType.EXTERIOR]: Features.EXTERIOR,
};

/** The design's values that a re-run starts from. */
export type RerunDesign = {
  roomTypeKey?: string;
  colorName?: string;
  inputImage?: string;
  inputImageBucketPath?: string;
  preservationSettings?: string;
};

/** The choices made in the regenerate editors (the slices' values while the sheet is open). */
export type RerunChoices = {
  roomType: RoomTypeEntry | null;
  colorPalette: string | null;
  style: RegenerateStyleSelection;
};

type RedesignFeature = typeof Features.INTERIOR | typeof Features.GARDEN | typeof Features.EXTERIOR;

const PROCESS_OF: Record<RedesignFeature, RedesignStartParams['processType']> = {
  [Features.INTERIOR]: ProcessType.ZORVIA,
  [Features.GARDEN]: ProcessType.GARDEN,
  [Features.EXTERIOR]: ProcessType.EXTERIOR,
};

const text = (value: unknown): string | undefined => (typeof value === 'string' ? value : undefined);

/**
 * The inputs of an interior, garden or exterior re-run: the changed choices over the design's own values.
 * Null when the design has no input photo at all.
 */
export function redesignRerunInputs(
  feature: RedesignFeature,
  design: RerunDesign,
  choices: RerunChoices,
): Omit<RedesignStartParams, 'onError' | 'onSuccess'> | null {
  const image = design.inputImage ?? '';
  const bucketPath = design.inputImageBucketPath ?? '';
  if (image === '' && bucketPath === '') return null;
  const processType = PROCESS_OF[feature];
  const roomKey = text(choices.roomType?.key) ?? design.roomTypeKey ?? '';
  const preservation =
    processType === ProcessType.ZORVIA ? parsePreservationSettings(design.preservationSettings) : undefined;
  return {
    processType,
    packageType: getFeatureConfigValue(feature),
    selectedImage: image,
    inputImageBucketPath: bucketPath === '' ? null : bucketPath,
    selectedRoomType: processType === ProcessType.GARDEN ? GARDEN_ROOM_TYPE_KEY : roomKey,
    selectedRoomStyleName: choices.style.roomStyleKey,
    prompt: choices.style.prompt,
    selectedColorPalette: choices.colorPalette ?? design.colorName ?? '',
    ...(preservation ? { selectedStyleSelection: ModeType.STRUCTURAL, preservationSettings: preservation } : {}),
  };
}

/** A photo that has to be uploaded before a start can name it: anything that is neither a web address nor a storage path. */
export function needsUpload(value: string): boolean {
  if (isUrl(value)) return false;
  // "/…" is a device path, not a storage path
  return !isBucketPath(value) || value.startsWith('/');
}

export type ReferencePaths = { inputBucketPath: string; refBucketPath: string };

/**
 * The storage paths of a reference re-run. A local photo is uploaded first; when that upload fails the re-run
 * stops (null): a device path is never sent in place of a storage path.
 */
export async function referenceRerunPaths(
  input: { inputImageBucketPath: string; referencePhoto: string; referenceBucketPath: string | null },
  upload: (source: string) => Promise<string | null>,
): Promise<ReferencePaths | null> {
  const uploaded = async (value: string) => {
    if (!needsUpload(value)) return value;
    const path = await upload(value);
    return typeof path === 'string' && path !== '' && !needsUpload(path) ? path : null;
  };
  const inputBucketPath = await uploaded(input.inputImageBucketPath);
  if (inputBucketPath === null) return null;
  const known = input.referenceBucketPath;
  const refBucketPath =
    typeof known === 'string' && known !== '' && !needsUpload(known) ? known : await uploaded(input.referencePhoto);
  if (refBucketPath === null) return null;
  return { inputBucketPath, refBucketPath };
}

/** The reference re-run's start inputs. */
export function referenceRerunInputs(
  paths: ReferencePaths,
  design: { inputImage?: string; referenceDesignType?: string },
  roomType: string,
): Omit<ReferenceStartParams, 'onError' | 'onSuccess'> {
  const designType: SpaceType = design.referenceDesignType === 'exterior' ? 'exterior' : 'interior';
  return {
    processType: ProcessType.REFERENCE,
    inputBucketPath: paths.inputBucketPath,
    refBucketPath: paths.refBucketPath,
    inputImageUrl: design.inputImage ?? '',
    designType,
    roomType,
  };
}

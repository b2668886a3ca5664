import { ProcessType } from '@/constants/features';
import type { RootStoreState, SetupStore } from '@/store';
import type { PreservationSettings } from '@/store/slices';
import type { SpaceType } from '@/store/slices';

import type { PackageType } from './getFeatureConfigValue';
import { type BucketPath, isUrl } from './imageStorage';
import { FURNISH_EMPTY_ROOM_X_PROVIDER, processApi } from './processApi';
import type { ActiveProcess } from './processSlice';

type Callbacks = {
  /** Called with the error code of a failed start. */
  onError?: (code: string) => void;
  /** Called once the started process is stored, before the board opens. */
  onSuccess?: () => void;
};

export type RedesignStartParams = Callbacks & {
  processType: typeof ProcessType.ZORVIA | typeof ProcessType.GARDEN | typeof ProcessType.EXTERIOR;
  selectedImage: string;
  selectedRoomType?: string | null;
  selectedRoomStyleName?: string | null;
  selectedColorPalette?: string | null;
  selectedStyleSelection?: 'structuralPreservation' | 'renovationDesign' | null;
  inputImageBucketPath?: string | null;
  packageType: PackageType;
  prompt?: string | null;
  preservationSettings?: PreservationSettings;
};

export type FloorProcessParams = Callbacks & {
  processType: typeof ProcessType.FLOOR;
  originalImage: string;
  maskedImage: string;
  prompt: string;
  packageType: PackageType;
  /** The photo as the user chose it, which the board shows while the process runs. */
  imageUrl?: string;
};

export type PaintProcessParams = Callbacks & {
  processType: typeof ProcessType.PAINT;
  originalImage: string;
  maskedImage: string;
  color: readonly number[];
  surfaceType: string;
  /** The photo as the user chose it, which the board shows while the process runs. */
  imageUrl?: string;
};

export type ReplaceProcessParams = Callbacks & {
  processType: typeof ProcessType.REPLACE;
  originalImage: string;
  maskedImage: string;
  prompt?: string | null;
  objectImagePath?: string | null;
  /** The photo as the user chose it, which the board shows while the process runs. */
  imageUrl?: string;
};

export type ReferenceStartParams = Callbacks & {
  processType: typeof ProcessType.REFERENCE;
  inputBucketPath: string;
  refBucketPath: string;
  inputImageUrl: string;
  designType?: SpaceType | null;
  roomType?: string | null;
};

export type LayoutBoostStartParams = Callbacks & {
  processType: typeof ProcessType.LAYOUT_BOOST;
  selectedImage: string;
  inputImageBucketPath?: string | null;
};

export type BluePrintStartParams = Callbacks & {
  processType: typeof ProcessType.BLUE_PRINT;
  selectedImage: string;
  inputImageBucketPath: string;
  selectedRoomStyleName: string;
};

export type CleanupProcessParams = Callbacks & {
  processType: typeof ProcessType.CLEANUP;
  selectedImage: string;
  inputImageBucketPath?: string | null;
  maskPath?: string | null;
};

export type FurnishEmptyRoomStartParams = Callbacks & {
  processType: typeof ProcessType.FURNISH_EMPTY_ROOM;
  selectedImage: string;
  inputImageBucketPath?: string | null;
  prompt: string;
};

/** The inputs of each process type. */
type StartParamsByType = {
  [ProcessType.ZORVIA]: RedesignStartParams;
  [ProcessType.GARDEN]: RedesignStartParams;
  [ProcessType.EXTERIOR]: RedesignStartParams;
  [ProcessType.FLOOR]: FloorProcessParams;
  [ProcessType.PAINT]: PaintProcessParams;
  [ProcessType.REPLACE]: ReplaceProcessParams;
  [ProcessType.REFERENCE]: ReferenceStartParams;
  [ProcessType.LAYOUT_BOOST]: LayoutBoostStartParams;
  [ProcessType.BLUE_PRINT]: BluePrintStartParams;
  [ProcessType.CLEANUP]: CleanupProcessParams;
  [ProcessType.FURNISH_EMPTY_ROOM]: FurnishEmptyRoomStartParams;
};

export type StartProcessParams = StartParamsByType[ProcessType];

export type StartStep = 'validate' | 'prepare_image' | 'prepare_input_image' | 'prepare_reference_image';

/** Remote-configuration keys of the provider numbers. */
export type ProviderKey =
  | 'processType'
  | 'gardenProcessType'
  | 'exteriorProcessType'
  | 'flooringProcessType'
  | 'paintProcessType'
  | 'replaceProcessType'
  | 'referenceImageProcessType'
  | 'layoutBoostProcessType'
  | 'cleanupProcessType';

/** What a type's preparation may do besides reading the store. */
export type Preparation = {
  state: RootStoreState;
  /** `prepareProcessImage` under a step name. */
  prepareImage(step: StartStep, image: unknown, bucketPath?: string | null): Promise<BucketPath>;
  /** `uploadImage` of a local file under a step name. */
  uploadImage(step: StartStep, image: string): Promise<BucketPath>;
  /** Ends the start before any request with a code, logged as `logged` with `params` (default: the current step). */
  refuse(code: string, logged: string, params?: Record<string, string>): never;
};

/** The storage paths a start sends: the input photo and, for a reference start, the style photo. */
export type Prepared = { imagePath: string; referencePath?: string };

/** The record stored as the active process, without what every record holds. */
export type StartedRecord = Omit<ActiveProcess, 'processId' | 'processType' | 'startedAt'>;

type SentRequest = { unwrap(): Promise<unknown> };

/** How one process type is started. */
export type StartEntry<P> = {
  /** Turns the inputs into the paths to send; refuses inputs that cannot be sent. */
  prepare(params: P, preparation: Preparation): Prepared | Promise<Prepared>;
  /** The remote-configuration key of the provider number, or the number the endpoint always sends. */
  provider: ProviderKey | number;
  /** Sends the start request with its body. */
  request(dispatch: SetupStore['dispatch'], input: { params: P; prepared: Prepared; provider: number }): SentRequest;
  /** The active-process record of an accepted start. */
  record(params: P, prepared: Prepared): StartedRecord;
};

export const present = (value: string | null | undefined): value is string => typeof value === 'string' && value !== '';

/** Stores `value` under `key` only when it is given, so absent inputs stay absent in the record. */
function withOptional<T extends Record<string, unknown>>(record: T, entries: Record<string, unknown>): T {
  const out: Record<string, unknown> = { ...record };
  for (const [key, value] of Object.entries(entries)) if (value !== undefined && value !== null) out[key] = value;
  return out as T;
}

/** The interior, garden and exterior redesigns: one request, each with its provider. */
function redesign(provider: ProviderKey): StartEntry<RedesignStartParams> {
  return {
    prepare: async (params, { state, prepareImage }) => {
      // the home slice's path belongs to its photo only
      const knownPath = present(params.inputImageBucketPath)
        ? params.inputImageBucketPath
        : state.home.selectedImage === params.selectedImage
          ? state.home.selectedImageBucketPath
          : null;
      return { imagePath: await prepareImage('prepare_image', params.selectedImage, knownPath) };
    },
    provider,
    request: (dispatch, { params, prepared, provider: number }) =>
      dispatch(
        processApi.endpoints.generateArt.initiate({
          body: withOptional(
            {
              roomTypeKey: params.selectedRoomType ?? '',
              roomStyleKey: params.selectedRoomStyleName ?? '',
              imagePath: prepared.imagePath,
              prompt: params.prompt ?? '',
              colorName: params.selectedColorPalette ?? '',
            },
            { styleSelection: params.selectedStyleSelection },
          ),
          packageType: params.packageType,
          processType: number,
          ...(params.processType === ProcessType.ZORVIA && params.preservationSettings
            ? { preservationSettings: params.preservationSettings }
            : {}),
        }),
      ),
    record: (params, { imagePath }) => {
      const room = withOptional(
        {},
        {
          roomType: params.selectedRoomType,
          roomTypeKey: params.selectedRoomType,
          roomStyle: params.selectedRoomStyleName,
          roomStyleKey: params.selectedRoomStyleName,
        },
      );
      return {
        imageUrl: params.selectedImage,
        imagePath,
        ...room,
        payload: withOptional(
          { imageUrl: params.selectedImage, imagePath, ...room },
          { colorName: params.selectedColorPalette, preservationSettings: params.preservationSettings },
        ),
      };
    },
  };
}

/** Each process type's start: image preparation, provider, request body and stored record. */
export const START_TABLE: { readonly [T in ProcessType]: StartEntry<StartParamsByType[T]> } = {
  [ProcessType.ZORVIA]: redesign('processType'),
  [ProcessType.GARDEN]: redesign('gardenProcessType'),
  [ProcessType.EXTERIOR]: redesign('exteriorProcessType'),

  // the editors send paths they uploaded themselves
  [ProcessType.FLOOR]: {
    prepare: (params) => ({ imagePath: params.originalImage }),
    provider: 'flooringProcessType',
    request: (dispatch, { params, provider }) =>
      dispatch(
        processApi.endpoints.generateFloor.initiate({
          body: { imagePath: params.originalImage, maskPath: params.maskedImage, prompt: params.prompt },
          packageType: params.packageType,
          processType: provider,
        }),
      ),
    record: (params) => ({
      ...(params.imageUrl ? { imageUrl: params.imageUrl } : {}),
      imagePath: params.originalImage,
      payload: { imagePath: params.originalImage, maskPath: params.maskedImage, prompt: params.prompt },
    }),
  },

  [ProcessType.PAINT]: {
    prepare: (params) => ({ imagePath: params.originalImage }),
    provider: 'paintProcessType',
    request: (dispatch, { params, provider }) =>
      dispatch(
        processApi.endpoints.generatePaint.initiate({
          imagePath: params.originalImage,
          maskPath: params.maskedImage,
          color: params.color,
          surfaceType: params.surfaceType,
          processType: provider,
        }),
      ),
    record: (params) => ({
      ...(params.imageUrl ? { imageUrl: params.imageUrl } : {}),
      imagePath: params.originalImage,
      payload: {
        imagePath: params.originalImage,
        maskPath: params.maskedImage,
        color: [...params.color],
        surfaceType: params.surfaceType,
      },
    }),
  },

  [ProcessType.REPLACE]: {
    prepare: (params) => ({ imagePath: params.originalImage }),
    provider: 'replaceProcessType',
    request: (dispatch, { params, provider }) =>
      dispatch(
        processApi.endpoints.generateReplace.initiate({
          imagePath: params.originalImage,
          maskPath: params.maskedImage,
          prompt: params.prompt,
          objectImagePath: params.objectImagePath,
          processType: provider,
        }),
      ),
    record: (params) => ({
      ...(params.imageUrl ? { imageUrl: params.imageUrl } : {}),
      imagePath: params.originalImage,
      payload: withOptional(
        { imagePath: params.originalImage, maskPath: params.maskedImage },
        { prompt: params.prompt, objectImagePath: params.objectImagePath },
      ),
    }),
  },

  [ProcessType.REFERENCE]: {
    prepare: async (params, { prepareImage }) => {
      const imagePath = await prepareImage('prepare_input_image', params.inputBucketPath);
      const referencePath = await prepareImage('prepare_reference_image', params.refBucketPath);
      return { imagePath, referencePath };
    },
    provider: 'referenceImageProcessType',
    request: (dispatch, { params, prepared, provider }) =>
      dispatch(
        processApi.endpoints.generateReference.initiate({
          inputBucketPath: prepared.imagePath,
          refBucketPath: prepared.referencePath ?? '',
          designType: params.designType ?? 'interior',
          roomType: params.roomType ?? '',
          processType: provider,
        }),
      ),
    record: (params, { imagePath, referencePath }) => {
      const roomType = params.roomType ?? '';
      return {
        imageUrl: params.inputImageUrl,
        imagePath,
        roomType,
        roomTypeKey: roomType,
        // a storage path despite its name
        payload: { imageUrl: params.inputImageUrl, imagePath, refBucketUrl: referencePath, roomType },
      };
    },
  },

  [ProcessType.LAYOUT_BOOST]: {
    prepare: async (params, { prepareImage }) => ({
      imagePath: await prepareImage('prepare_image', params.selectedImage, params.inputImageBucketPath),
    }),
    provider: 'layoutBoostProcessType',
    request: (dispatch, { prepared, provider }) =>
      dispatch(
        processApi.endpoints.generateLayoutBoost.initiate({ imagePath: prepared.imagePath, processType: provider }),
      ),
    record: (params, { imagePath }) => ({
      imageUrl: params.selectedImage,
      imagePath,
      payload: { imageUrl: params.selectedImage, imagePath },
    }),
  },

  // the preview screen has uploaded the plan; the style must be one of the catalogue's
  [ProcessType.BLUE_PRINT]: {
    prepare: (params, { refuse }) => {
      const imagePath = typeof params.inputImageBucketPath === 'string' ? params.inputImageBucketPath : '';
      const style = typeof params.selectedRoomStyleName === 'string' ? params.selectedRoomStyleName : '';
      if (imagePath.trim() === '') refuse('image_upload_error', 'image_upload_error', { step: 'prepare_image' });
      if (style.trim() === '' || style === 'custom') refuse('unknown_error', 'invalid_style', { step: 'validate' });
      return { imagePath };
    },
    provider: 1,
    request: (dispatch, { params, prepared }) =>
      dispatch(
        processApi.endpoints.generateBluePrint.initiate({
          imagePath: prepared.imagePath,
          style: params.selectedRoomStyleName,
        }),
      ),
    record: (params, { imagePath }) => {
      const style = params.selectedRoomStyleName;
      return {
        imageUrl: params.selectedImage,
        imagePath,
        roomStyle: style,
        roomStyleKey: style,
        payload: { imageUrl: params.selectedImage, imagePath, style, roomStyle: style, roomStyleKey: style },
      };
    },
  },

  [ProcessType.CLEANUP]: {
    prepare: async (params, { prepareImage }) => ({
      imagePath: await prepareImage('prepare_image', params.selectedImage, params.inputImageBucketPath),
    }),
    provider: 'cleanupProcessType',
    request: (dispatch, { params, prepared, provider }) =>
      dispatch(
        processApi.endpoints.generateCleanup.initiate({
          imagePath: prepared.imagePath,
          processType: provider,
          // an empty mask path counts as none
          ...(present(params.maskPath) ? { maskPath: params.maskPath } : {}),
        }),
      ),
    record: (params, { imagePath }) => ({
      imageUrl: params.selectedImage,
      imagePath,
      payload: withOptional(
        { imagePath, imageUrl: params.selectedImage },
        { maskPath: present(params.maskPath) ? params.maskPath : undefined },
      ),
    }),
  },

  // an example photo's address is sent as it is
  [ProcessType.FURNISH_EMPTY_ROOM]: {
    prepare: async (params, { uploadImage, refuse }) => {
      let imagePath: string | undefined = present(params.inputImageBucketPath)
        ? params.inputImageBucketPath
        : undefined;
      if (imagePath === undefined) {
        imagePath =
          typeof params.selectedImage === 'string' && isUrl(params.selectedImage)
            ? params.selectedImage
            : await uploadImage('prepare_image', params.selectedImage);
      }
      if (!present(imagePath)) refuse('image_upload_error', 'image_upload_error');
      return { imagePath };
    },
    provider: FURNISH_EMPTY_ROOM_X_PROVIDER,
    request: (dispatch, { params, prepared }) =>
      dispatch(
        processApi.endpoints.generateFurnishEmptyRoom.initiate({
          imagePath: prepared.imagePath,
          prompt: params.prompt,
        }),
      ),
    record: (params, { imagePath }) => ({
      imageUrl: params.selectedImage,
      imagePath,
      payload: { imageUrl: params.selectedImage, imagePath, prompt: params.prompt },
    }),
  },
};

/** The start of a process type; none for a type the table does not know. */
export function startEntryOf(processType: unknown): StartEntry<StartProcessParams> | undefined {
  if (typeof processType !== 'string' || !Object.hasOwn(START_TABLE, processType)) return undefined;
  // each entry takes the inputs of its own type, which the caller's `processType` names
  return START_TABLE[processType as ProcessType] as StartEntry<StartProcessParams>;
}

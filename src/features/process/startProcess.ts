import { trackLocalProcessRequestFailed } from '@/analytics';
import { showCenterModal } from '@/components/CenterModal';
import { ProcessType } from '@/constants/features';
import type { PreservationSettings } from '@/features/home/homeSlice';
import type { SpaceType } from '@/features/reference/referenceSlice';
import { defaultRemoteConfig } from '@/services/remoteConfig/defaultRemoteConfig';
import type { RemoteConfig } from '@/services/remoteConfig/remoteConfigSchema';
import type { RootStoreState, SetupStore } from '@/store';
import { isRecord } from '@/utils/isRecord';

import type { PackageType } from './getFeatureConfigValue';
import { isUrl, uploadImage } from './imageStorage';
import { prepareProcessImage } from './prepareProcessImage';
import { processApi } from './processApi';
import { type ActiveProcess, selectActiveProcess, setActiveProcess, setProcessSource } from './processSlice';

/** The message of the refusal while another generation is running. */
export const ACTIVE_PROCESS_FOUND = 'Active process found';
export const BOARD_ROUTE = '/(tabs)/board';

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
};

export type PaintProcessParams = Callbacks & {
  processType: typeof ProcessType.PAINT;
  originalImage: string;
  maskedImage: string;
  color: readonly number[];
  surfaceType: string;
};

export type ReplaceProcessParams = Callbacks & {
  processType: typeof ProcessType.REPLACE;
  originalImage: string;
  maskedImage: string;
  prompt?: string | null;
  objectImagePath?: string | null;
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

export type StartProcessParams =
  | RedesignStartParams
  | FloorProcessParams
  | PaintProcessParams
  | ReplaceProcessParams
  | ReferenceStartParams
  | LayoutBoostStartParams
  | BluePrintStartParams
  | CleanupProcessParams
  | FurnishEmptyRoomStartParams;

export type StartStep = 'validate' | 'prepare_image' | 'prepare_input_image' | 'prepare_reference_image';

/** What `startProcess` needs of the app: its store, the router and the translator. */
export type StartProcessContext = {
  store: { getState(): RootStoreState; dispatch: SetupStore['dispatch'] };
  navigate: (path: string) => void;
  translate: (key: string) => string;
};

type ProviderKey =
  | 'processType'
  | 'gardenProcessType'
  | 'exteriorProcessType'
  | 'flooringProcessType'
  | 'paintProcessType'
  | 'replaceProcessType'
  | 'referenceImageProcessType'
  | 'layoutBoostProcessType'
  | 'cleanupProcessType';

/** A check that failed before any request went out: what is logged, with which parameters, and the code. */
class LocalStartFailure extends Error {
  constructor(
    readonly code: string,
    readonly logged: string,
    readonly params: Record<string, string>,
  ) {
    super(logged);
  }
}

type Accepted = { processId: unknown; record: Omit<ActiveProcess, 'processId' | 'processType' | 'startedAt'> };

const present = (value: string | null | undefined): value is string => typeof value === 'string' && value !== '';

/** Runs a side step (console, analytics) so that its failure never cuts the start short. */
function guarded(step: () => void): void {
  try {
    step();
  } catch {
    // reporting is best effort
  }
}

/** The server's error id: the `data` of an error answer's body, when it is a non-empty text. */
export function serverErrorId(error: unknown): string | undefined {
  if (!isRecord(error) || !isRecord(error.data)) return undefined;
  const id = error.data.data;
  return typeof id === 'string' && id.trim() !== '' ? id : undefined;
}

/** A caught failure as a plain record that the store takes: its message, name and code stay readable. */
function plainError(error: unknown): unknown {
  if (!(error instanceof Error)) return error;
  const { code, status } = error as Error & { code?: unknown; status?: unknown };
  return {
    name: error.name,
    message: error.message,
    ...(code !== undefined ? { code } : {}),
    ...(status !== undefined ? { status } : {}),
  };
}

function httpStatus(error: unknown): unknown {
  return isRecord(error) ? error.status : undefined;
}

function provider(state: RootStoreState, key: ProviderKey): number {
  const values = state.remoteConfig?.values as Partial<RemoteConfig> | undefined;
  const value = values?.[key];
  return typeof value === 'number' && Number.isFinite(value) ? value : defaultRemoteConfig[key];
}

/** Stores `value` under `key` only when it is given, so absent inputs stay absent in the record. */
function withOptional<T extends Record<string, unknown>>(record: T, entries: Record<string, unknown>): T {
  const out: Record<string, unknown> = { ...record };
  for (const [key, value] of Object.entries(entries)) if (value !== undefined && value !== null) out[key] = value;
  return out as T;
}

// one start at a time per store: a second call while the first is running shares its outcome
const running = new WeakMap<object, Promise<void>>();

/**
 * The start of every generation, bound to a store, a router and a translator. Refuses (after the
 * warning dialog) while a process is active; every other failure reaches `onError` as a code.
 */
export function createStartProcess(context: StartProcessContext) {
  const { store, navigate, translate } = context;

  async function run(params: StartProcessParams): Promise<void> {
    const { processType, onError, onSuccess } = params;
    const dispatch = store.dispatch;
    let step: StartStep = 'validate';
    let requestSent = false;

    // a dispatched request: from here on a failure is the server's answer, not a step before it
    const send = <T>(request: { unwrap(): Promise<T> }): Promise<T> => {
      requestSent = true;
      return request.unwrap();
    };
    const prepare = async (name: StartStep, image: unknown, bucketPath?: string | null) => {
      step = name;
      return prepareProcessImage(image, bucketPath);
    };

    let accepted: Accepted;
    try {
      const state = store.getState();
      switch (params.processType) {
        case ProcessType.ZORVIA:
        case ProcessType.GARDEN:
        case ProcessType.EXTERIOR: {
          const home = state.home;
          const knownPath = present(params.inputImageBucketPath)
            ? params.inputImageBucketPath
            : home.selectedImage === params.selectedImage
              ? home.selectedImageBucketPath
              : null;
          const imagePath = await prepare('prepare_image', params.selectedImage, knownPath);
          const providerKey: ProviderKey =
            params.processType === ProcessType.GARDEN
              ? 'gardenProcessType'
              : params.processType === ProcessType.EXTERIOR
                ? 'exteriorProcessType'
                : 'processType';
          const body = withOptional(
            {
              roomTypeKey: params.selectedRoomType ?? '',
              roomStyleKey: params.selectedRoomStyleName ?? '',
              imagePath,
              prompt: params.prompt ?? '',
              colorName: params.selectedColorPalette ?? '',
            },
            { styleSelection: params.selectedStyleSelection },
          );
          const answer = await send(
            dispatch(
              processApi.endpoints.generateArt.initiate({
                body,
                packageType: params.packageType,
                processType: provider(state, providerKey),
                ...(params.processType === ProcessType.ZORVIA && params.preservationSettings
                  ? { preservationSettings: params.preservationSettings }
                  : {}),
              }),
            ),
          );
          const room = withOptional(
            {},
            {
              roomType: params.selectedRoomType,
              roomTypeKey: params.selectedRoomType,
              roomStyle: params.selectedRoomStyleName,
              roomStyleKey: params.selectedRoomStyleName,
            },
          );
          accepted = {
            processId: answer.data?.processId,
            record: {
              imageUrl: params.selectedImage,
              imagePath,
              ...room,
              payload: withOptional(
                { imageUrl: params.selectedImage, imagePath, ...room },
                { colorName: params.selectedColorPalette, preservationSettings: params.preservationSettings },
              ),
            },
          };
          break;
        }
        case ProcessType.FLOOR: {
          const answer = await send(
            dispatch(
              processApi.endpoints.generateFloor.initiate({
                body: { imagePath: params.originalImage, maskPath: params.maskedImage, prompt: params.prompt },
                packageType: params.packageType,
                processType: provider(state, 'flooringProcessType'),
              }),
            ),
          );
          accepted = {
            processId: answer?.data?.processId,
            record: {
              imagePath: params.originalImage,
              payload: { imagePath: params.originalImage, maskPath: params.maskedImage, prompt: params.prompt },
            },
          };
          break;
        }
        case ProcessType.PAINT: {
          const answer = await send(
            dispatch(
              processApi.endpoints.generatePaint.initiate({
                imagePath: params.originalImage,
                maskPath: params.maskedImage,
                color: params.color,
                surfaceType: params.surfaceType,
                processType: provider(state, 'paintProcessType'),
              }),
            ),
          );
          accepted = {
            processId: answer?.data?.processId,
            record: {
              imagePath: params.originalImage,
              payload: {
                imagePath: params.originalImage,
                maskPath: params.maskedImage,
                color: [...params.color],
                surfaceType: params.surfaceType,
              },
            },
          };
          break;
        }
        case ProcessType.REPLACE: {
          const answer = await send(
            dispatch(
              processApi.endpoints.generateReplace.initiate({
                imagePath: params.originalImage,
                maskPath: params.maskedImage,
                prompt: params.prompt,
                objectImagePath: params.objectImagePath,
                processType: provider(state, 'replaceProcessType'),
              }),
            ),
          );
          accepted = {
            processId: answer?.data?.processId,
            record: {
              imagePath: params.originalImage,
              payload: withOptional(
                { imagePath: params.originalImage, maskPath: params.maskedImage },
                { prompt: params.prompt, objectImagePath: params.objectImagePath },
              ),
            },
          };
          break;
        }
        case ProcessType.REFERENCE: {
          const inputPath = await prepare('prepare_input_image', params.inputBucketPath);
          const referencePath = await prepare('prepare_reference_image', params.refBucketPath);
          const designType = params.designType ?? 'interior';
          const roomType = params.roomType ?? '';
          const answer = await send(
            dispatch(
              processApi.endpoints.generateReference.initiate({
                inputBucketPath: inputPath,
                refBucketPath: referencePath,
                designType,
                roomType,
                processType: provider(state, 'referenceImageProcessType'),
              }),
            ),
          );
          accepted = {
            processId: answer?.data?.processId,
            record: {
              imageUrl: params.inputImageUrl,
              imagePath: inputPath,
              roomType,
              roomTypeKey: roomType,
              payload: { imageUrl: params.inputImageUrl, imagePath: inputPath, refBucketUrl: referencePath, roomType },
            },
          };
          break;
        }
        case ProcessType.LAYOUT_BOOST: {
          const imagePath = await prepare('prepare_image', params.selectedImage, params.inputImageBucketPath);
          const answer = await send(
            dispatch(
              processApi.endpoints.generateLayoutBoost.initiate({
                imagePath,
                processType: provider(state, 'layoutBoostProcessType'),
              }),
            ),
          );
          accepted = {
            processId: answer?.data?.processId,
            record: {
              imageUrl: params.selectedImage,
              imagePath,
              payload: { imageUrl: params.selectedImage, imagePath },
            },
          };
          break;
        }
        case ProcessType.BLUE_PRINT: {
          const imagePath = typeof params.inputImageBucketPath === 'string' ? params.inputImageBucketPath : '';
          const style = typeof params.selectedRoomStyleName === 'string' ? params.selectedRoomStyleName : '';
          if (imagePath.trim() === '') {
            throw new LocalStartFailure('image_upload_error', 'image_upload_error', { step: 'prepare_image' });
          }
          if (style.trim() === '' || style === 'custom') {
            throw new LocalStartFailure('unknown_error', 'invalid_style', { step: 'validate' });
          }
          const answer = await send(dispatch(processApi.endpoints.generateBluePrint.initiate({ imagePath, style })));
          accepted = {
            processId: answer.data.processId,
            record: {
              imageUrl: params.selectedImage,
              imagePath,
              roomStyle: style,
              roomStyleKey: style,
              payload: { imageUrl: params.selectedImage, imagePath, style, roomStyle: style, roomStyleKey: style },
            },
          };
          break;
        }
        case ProcessType.CLEANUP: {
          const imagePath = await prepare('prepare_image', params.selectedImage, params.inputImageBucketPath);
          const maskPath = present(params.maskPath) ? params.maskPath : undefined;
          const answer = await send(
            dispatch(
              processApi.endpoints.generateCleanup.initiate({
                imagePath,
                processType: provider(state, 'cleanupProcessType'),
                ...(maskPath ? { maskPath } : {}),
              }),
            ),
          );
          accepted = {
            processId: answer?.data?.processId,
            record: {
              imageUrl: params.selectedImage,
              imagePath,
              payload: withOptional({ imagePath, imageUrl: params.selectedImage }, { maskPath }),
            },
          };
          break;
        }
        case ProcessType.FURNISH_EMPTY_ROOM: {
          let imagePath: string | undefined = present(params.inputImageBucketPath)
            ? params.inputImageBucketPath
            : undefined;
          if (imagePath === undefined) {
            if (typeof params.selectedImage === 'string' && isUrl(params.selectedImage)) {
              imagePath = params.selectedImage;
            } else {
              step = 'prepare_image';
              imagePath = await uploadImage(params.selectedImage);
            }
          }
          if (!present(imagePath)) throw new LocalStartFailure('image_upload_error', 'image_upload_error', { step });
          const answer = await send(
            dispatch(processApi.endpoints.generateFurnishEmptyRoom.initiate({ imagePath, prompt: params.prompt })),
          );
          accepted = {
            processId: answer?.data?.processId,
            record: {
              imageUrl: params.selectedImage,
              imagePath,
              payload: { imageUrl: params.selectedImage, imagePath, prompt: params.prompt },
            },
          };
          break;
        }
        default:
          onError?.('unknown_process_type');
          return;
      }
    } catch (error) {
      const local = error instanceof LocalStartFailure ? error : undefined;
      const code = local?.code ?? serverErrorId(error) ?? 'unknown_error';
      guarded(() =>
        console.warn('[useStartProcess] process failed', { processType, code, status: httpStatus(error), error }),
      );
      if (!requestSent) {
        guarded(() =>
          dispatch(
            trackLocalProcessRequestFailed({
              featureType: processType,
              error: local ? local.logged : plainError(error),
              params: local ? local.params : { step, clientErrCode: code },
            }),
          ),
        );
      }
      onError?.(code);
      return;
    }

    const { processId } = accepted;
    if (typeof processId !== 'string' || processId === '') {
      // accepted without an id: nothing to follow, and the caller must not wait forever
      guarded(() => console.warn('[useStartProcess] start answer without a process id', { processType, processId }));
      onError?.('unknown_error');
      return;
    }
    dispatch(setActiveProcess({ processId, processType, ...accepted.record, startedAt: Date.now() }));
    dispatch(setProcessSource(null));
    onSuccess?.();
    navigate(BOARD_ROUTE);
  }

  /** Starts a generation; rejects only with "Active process found", after showing the warning. */
  return function startProcess(params: StartProcessParams): Promise<void> {
    if (selectActiveProcess(store.getState())) {
      showCenterModal({
        title: translate('common:activeProcessWarning.title'),
        infoText: translate('common:activeProcessWarning.description'),
        buttonText: translate('common:activeProcessWarning.buttonText'),
      });
      return Promise.reject(new Error(ACTIVE_PROCESS_FOUND));
    }
    const inFlight = running.get(store);
    if (inFlight) return inFlight;
    const started = run(params).finally(() => running.delete(store));
    running.set(store, started);
    return started;
  };
}

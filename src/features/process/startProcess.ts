import { trackLocalProcessRequestFailed } from '@/analytics';
import { showCenterModal } from '@/components/CenterModal';
import { defaultRemoteConfig } from '@/services/remoteConfig/defaultRemoteConfig';
import type { RemoteConfig } from '@/services/remoteConfig/remoteConfigSchema';
import type { RootStoreState, SetupStore } from '@/store';

import { uploadImage } from './imageStorage';
import { prepareProcessImage } from './prepareProcessImage';
import { selectActiveProcess, setActiveProcess, setProcessSource } from './processSlice';
import {
  type Preparation,
  type ProviderKey,
  startEntryOf,
  type StartProcessParams,
  type StartStep,
} from './startTable';

export type {
  BluePrintStartParams,
  CleanupProcessParams,
  FloorProcessParams,
  FurnishEmptyRoomStartParams,
  LayoutBoostStartParams,
  PaintProcessParams,
  RedesignStartParams,
  ReferenceStartParams,
  ReplaceProcessParams,
  StartProcessParams,
  StartStep,
} from './startTable';
import { isRecord } from '@/utils/isRecord';

/** The message of the refusal while another generation is running. */
export const ACTIVE_PROCESS_FOUND = 'Active process found';
/** The code a start is answered with while another start of the same store has not ended yet. */
export const START_IN_FLIGHT = 'start_in_flight';
export const BOARD_ROUTE = '/(tabs)/board';

/** What `startProcess` needs of the app: its store, the router and the translator. */
export type StartProcessContext = {
  store: { getState(): RootStoreState; dispatch: SetupStore['dispatch'] };
  navigate: (path: string) => void;
  translate: (key: string) => string;
};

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

function providerNumber(state: RootStoreState, provider: ProviderKey | number): number {
  if (typeof provider === 'number') return provider;
  const values = state.remoteConfig?.values as Partial<RemoteConfig> | undefined;
  const value = values?.[provider];
  return typeof value === 'number' && Number.isFinite(value) ? value : defaultRemoteConfig[provider];
}

/** The process id of a start answer: `data.processId`, as the server sent it. */
function processIdOf(answer: unknown): unknown {
  return isRecord(answer) && isRecord(answer.data) ? answer.data.processId : undefined;
}

// stores with a start that has not ended; a second start of the same store is answered at once
const starting = new WeakSet<object>();

/**
 * The start of every generation, bound to a store, a router and a translator. Refuses (after the
 * warning dialog) while a process is active; every other failure reaches `onError` as a code.
 */
export function createStartProcess(context: StartProcessContext) {
  const { store, navigate, translate } = context;

  async function run(params: StartProcessParams): Promise<void> {
    const { processType, onError, onSuccess } = params;
    const entry = startEntryOf(processType);
    if (!entry) {
      onError?.('unknown_process_type');
      return;
    }
    const dispatch = store.dispatch;
    let step: StartStep = 'validate';
    let requestSent = false;

    let processId: unknown;
    let record: ReturnType<typeof entry.record>;
    try {
      const state = store.getState();
      const preparation: Preparation = {
        state,
        prepareImage: (name, image, bucketPath) => {
          step = name;
          return prepareProcessImage(image, bucketPath);
        },
        uploadImage: (name, image) => {
          step = name;
          return uploadImage(image);
        },
        refuse: (code, logged, logParams = { step }) => {
          throw new LocalStartFailure(code, logged, logParams);
        },
      };
      const prepared = await entry.prepare(params, preparation);
      const provider = providerNumber(state, entry.provider);
      // from here on a failure is the server's answer, not a step before it
      requestSent = true;
      const answer = await entry.request(dispatch, { params, prepared, provider }).unwrap();
      processId = processIdOf(answer);
      record = entry.record(params, prepared);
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

    if (typeof processId !== 'string' || processId === '') {
      // accepted without an id: nothing to follow, and the caller must not wait forever
      guarded(() => console.warn('[useStartProcess] start answer without a process id', { processType, processId }));
      onError?.('unknown_error');
      return;
    }
    dispatch(setActiveProcess({ processId, processType, ...record, startedAt: Date.now() }));
    dispatch(setProcessSource(null));
    onSuccess?.();
    navigate(BOARD_ROUTE);
  }

  /**
   * Starts a generation; rejects only with "Active process found", after showing the warning. While
   * another start of the same store runs, the call is answered through its own `onError` and sends nothing.
   */
  return async function startProcess(params: StartProcessParams): Promise<void> {
    if (selectActiveProcess(store.getState())) {
      showCenterModal({
        title: translate('common:activeProcessWarning.title'),
        infoText: translate('common:activeProcessWarning.description'),
        buttonText: translate('common:activeProcessWarning.buttonText'),
      });
      throw new Error(ACTIVE_PROCESS_FOUND);
    }
    if (starting.has(store)) {
      guarded(() => console.warn('[useStartProcess] another start is in flight', { processType: params.processType }));
      params.onError?.(START_IN_FLIGHT);
      return;
    }
    starting.add(store);
    try {
      await run(params);
    } finally {
      starting.delete(store);
    }
  };
}

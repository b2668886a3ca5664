import { createSlice, type PayloadAction } from '@reduxjs/toolkit';
import { z } from 'zod';

/** The one running generation, stored whole when the server accepts its start. */
export type ActiveProcess = {
  processId: string;
  /** The input photo as the user chose it (local file or example-photo URL). */
  imageUrl?: string;
  /** The storage path of the input photo as sent to the server. */
  imagePath: string;
  roomType?: string;
  roomTypeKey?: string;
  roomStyle?: string;
  roomStyleKey?: string;
  processType: string;
  /** The inputs of the start request, kept so the board can show and repeat them. */
  payload: Record<string, unknown>;
  /** Epoch milliseconds at which the record was stored. */
  startedAt: number;
};

/** Where the current feature flow was opened from. */
export type ProcessSource = 'tools' | 'feed';

/**
 * Codes stored in `processErrorCode`: a server error id (any text the server sends) or one of the
 * app's local codes.
 */
export type ProcessErrorCode =
  | 'unknown_error'
  | 'image_upload_error'
  | 'unknown_process_type'
  | 'start_in_flight'
  | 'timeout'
  | 'notFound'
  | 'objectNotDetected'
  | 'downloadImageError'
  | 'cleanup_mask_upload_error'
  | (string & {});

export type ProcessState = {
  /** A generation failure is waiting to be shown by the maintenance dialog. */
  processError: boolean;
  /** The code the maintenance dialog shows; "" means none. */
  processErrorCode: ProcessErrorCode;
  activeProcess: ActiveProcess | null;
  processSource: ProcessSource | null;
};

export const processInitialState: ProcessState = {
  processError: false,
  processErrorCode: '',
  activeProcess: null,
  processSource: null,
};

/** Field types of a restored `process` slice; a field that does not parse takes its initial value. */
export const processStateSchema = z.object({
  processError: z.boolean(),
  processErrorCode: z.string(),
  activeProcess: z
    .object({
      processId: z.string(),
      imageUrl: z.string().optional(),
      imagePath: z.string(),
      roomType: z.string().optional(),
      roomTypeKey: z.string().optional(),
      roomStyle: z.string().optional(),
      roomStyleKey: z.string().optional(),
      processType: z.string(),
      payload: z.record(z.string(), z.unknown()),
      startedAt: z.number().finite(),
    })
    .nullable(),
  processSource: z.enum(['tools', 'feed']).nullable(),
});

const processSlice = createSlice({
  name: 'process',
  initialState: processInitialState,
  reducers: {
    /** Raises or lowers the failure flag; lowering it also clears the code. */
    setProcessError(state, action: PayloadAction<boolean>) {
      state.processError = action.payload;
      if (!action.payload) state.processErrorCode = '';
    },
    setProcessErrorCode(state, action: PayloadAction<ProcessErrorCode>) {
      state.processErrorCode = action.payload;
    },
    /** Replaces the active process whole; null clears it and leaves the error fields as they are. */
    setActiveProcess(state, action: PayloadAction<ActiveProcess | null>) {
      state.activeProcess = action.payload;
    },
    setProcessSource(state, action: PayloadAction<ProcessSource | null>) {
      state.processSource = action.payload;
    },
  },
});

export const { setProcessError, setProcessErrorCode, setActiveProcess, setProcessSource } = processSlice.actions;
export const processReducer = processSlice.reducer;

type WithProcess = { process: ProcessState };
export const selectProcessError = (state: WithProcess) => state.process.processError;
export const selectProcessErrorCode = (state: WithProcess) => state.process.processErrorCode;
export const selectActiveProcess = (state: WithProcess) => state.process.activeProcess;
export const selectProcessSource = (state: WithProcess) => state.process.processSource;

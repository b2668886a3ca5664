import { createSlice, type PayloadAction } from '@reduxjs/toolkit';
import { z } from 'zod';

/** The one running generation, stored whole when the server accepts its start. */
export type ActiveProcess = {
  processId: string;
  imageUrl?: string;
  imagePath: string;
  roomType?: string;
  roomTypeKey?: string;
  roomStyle?: string;
  roomStyleKey?: string;
  processType: string;
  payload: Record<string, unknown>;
  startedAt: number;
};

/** Where the current feature flow was opened from. */
export type ProcessSource = 'tools' | 'feed';

export type ProcessState = {
  processError: boolean;
  processErrorCode: string;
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
    setProcessSource(state, action: PayloadAction<ProcessSource | null>) {
      state.processSource = action.payload;
    },
  },
});

export const { setProcessSource } = processSlice.actions;
export const processReducer = processSlice.reducer;

export const selectProcessSource = (state: { process: ProcessState }) => state.process.processSource;

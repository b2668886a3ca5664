import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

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

const processSlice = createSlice({
  name: 'process',
  initialState: processInitialState,
  reducers: {
    /** Raises or lowers the failure flag; lowering it also clears the code. */
    setProcessError(state, action: PayloadAction<boolean>) {
      state.processError = action.payload;
      if (!action.payload) state.processErrorCode = '';
    },
    setProcessErrorCode(state, action: PayloadAction<string>) {
      state.processErrorCode = action.payload;
    },
  },
});

export const { setProcessError, setProcessErrorCode } = processSlice.actions;

export const processReducer = processSlice.reducer;

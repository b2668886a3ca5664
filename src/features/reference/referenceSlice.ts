import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

/** The design space of a reference-style process; absent counts as interior. */
export const SpaceType = { INTERIOR: 'interior', EXTERIOR: 'exterior' } as const;
export type SpaceType = (typeof SpaceType)[keyof typeof SpaceType];

export type ReferenceState = {
  selectedInputImage: string | null;
  selectedInputImageBucketPath: string | null;
  isUploadingInputImage: boolean;
  selectedReferenceImage: string | null;
  selectedReferenceImageBucketPath: string | null;
  isUploadingReferenceImage: boolean;
  isReferenceImageLocked: boolean;
  selectedSpaceType: SpaceType | null;
};

export const referenceInitialState: ReferenceState = {
  selectedInputImage: null,
  selectedInputImageBucketPath: null,
  isUploadingInputImage: false,
  selectedReferenceImage: null,
  selectedReferenceImageBucketPath: null,
  isUploadingReferenceImage: false,
  isReferenceImageLocked: false,
  selectedSpaceType: null,
};

const referenceSlice = createSlice({
  name: 'reference',
  initialState: referenceInitialState,
  reducers: {
    /** A new room photo drops the path of the previous one. */
    setSelectedInputImage(state, action: PayloadAction<string | null>) {
      if (action.payload !== state.selectedInputImage) state.selectedInputImageBucketPath = null;
      state.selectedInputImage = action.payload;
    },
    setSelectedInputImageBucketPath(state, action: PayloadAction<string | null>) {
      state.selectedInputImageBucketPath = action.payload;
    },
    setIsUploadingInputImage(state, action: PayloadAction<boolean>) {
      state.isUploadingInputImage = action.payload;
    },
    /** A new style photo drops the path of the previous one. */
    setSelectedReferenceImage(state, action: PayloadAction<string | null>) {
      if (action.payload !== state.selectedReferenceImage) state.selectedReferenceImageBucketPath = null;
      state.selectedReferenceImage = action.payload;
    },
    setSelectedReferenceImageBucketPath(state, action: PayloadAction<string | null>) {
      state.selectedReferenceImageBucketPath = action.payload;
    },
    setIsUploadingReferenceImage(state, action: PayloadAction<boolean>) {
      state.isUploadingReferenceImage = action.payload;
    },
    /** A style photo taken from the discover gallery cannot be changed or removed while locked. */
    setIsReferenceImageLocked(state, action: PayloadAction<boolean>) {
      state.isReferenceImageLocked = action.payload;
    },
    setSelectedSpaceType(state, action: PayloadAction<SpaceType | null>) {
      state.selectedSpaceType = action.payload;
    },
  },
});

export const {
  setSelectedInputImage,
  setSelectedInputImageBucketPath,
  setIsUploadingInputImage,
  setSelectedReferenceImage,
  setSelectedReferenceImageBucketPath,
  setIsUploadingReferenceImage,
  setIsReferenceImageLocked,
  setSelectedSpaceType,
} = referenceSlice.actions;

export const referenceReducer = referenceSlice.reducer;

type WithReference = { reference: ReferenceState };
export const selectInputImage = (state: WithReference) => state.reference.selectedInputImage;
export const selectInputImageBucketPath = (state: WithReference) => state.reference.selectedInputImageBucketPath;
export const selectIsUploadingInputImage = (state: WithReference) => state.reference.isUploadingInputImage;
export const selectReferenceImage = (state: WithReference) => state.reference.selectedReferenceImage;
export const selectReferenceImageBucketPath = (state: WithReference) =>
  state.reference.selectedReferenceImageBucketPath;
export const selectIsReferenceImageLocked = (state: WithReference) => state.reference.isReferenceImageLocked;
export const selectIsUploadingReferenceImage = (state: WithReference) => state.reference.isUploadingReferenceImage;
export const selectSelectedSpaceType = (state: WithReference) => state.reference.selectedSpaceType;

import { createSlice } from '@reduxjs/toolkit';

export type SpaceType = 'interior' | 'exterior';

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

const referenceSlice = createSlice({ name: 'reference', initialState: referenceInitialState, reducers: {} });

export const referenceReducer = referenceSlice.reducer;

import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

/** A room or building type entry of the catalogue, stored whole when picked. */
export type RoomTypeEntry = Record<string, unknown>;
/** A style entry of the catalogue, stored whole when picked. */
export type RoomStyleEntry = Record<string, unknown>;

export type PreservationSettings = {
  keepLighting: boolean;
  keepFurniture: boolean;
  keepWallColors: boolean;
  keepFloor: boolean;
};

export const DEFAULT_PRESERVATION_SETTINGS: PreservationSettings = {
  keepLighting: false,
  keepFurniture: false,
  keepWallColors: false,
  keepFloor: false,
};

export type HomeState = {
  selectedRoomType: RoomTypeEntry | null;
  selectedRoomStyle: RoomStyleEntry | 'custom' | null;
  selectedColorPalette: string | null;
  selectedColorTitle: string | null;
  selectedImage: string | null;
  selectedImageBucketPath: string | null;
  isUploadingImage: boolean;
  selectedColorCode: string | null;
  selectedRegenerateImage: string | null;
  /** The type of the last dialog host dismissed by its backdrop, back key or required-section button. */
  isRequiredModalShow: string | null;
  feedbackPrompt: string;
  userRightCount: number | null;
  selectedStyleSelection: 'structuralPreservation' | 'renovationDesign';
  notificationRedirectPath: string | null;
  isBottomSheetOpen: boolean;
  isInteriorPhotoUploadInfoShown: boolean;
  preservationSettings: PreservationSettings;
  reportedProcessIds: string[];
};

export const homeInitialState: HomeState = {
  selectedRoomType: null,
  selectedRoomStyle: null,
  selectedColorPalette: null,
  selectedColorTitle: null,
  selectedImage: null,
  selectedImageBucketPath: null,
  isUploadingImage: false,
  selectedColorCode: null,
  selectedRegenerateImage: null,
  isRequiredModalShow: null,
  feedbackPrompt: '',
  userRightCount: null,
  selectedStyleSelection: 'structuralPreservation',
  notificationRedirectPath: null,
  isBottomSheetOpen: false,
  isInteriorPhotoUploadInfoShown: false,
  preservationSettings: { ...DEFAULT_PRESERVATION_SETTINGS },
  reportedProcessIds: [],
};

/** The sections of the home screen that the required-section popup names. */
export const HomeSectionName = { PHOTO: 'photo', ROOM: 'room', STYLE: 'style' } as const;
export type HomeSectionName = (typeof HomeSectionName)[keyof typeof HomeSectionName];

const homeSlice = createSlice({
  name: 'home',
  initialState: homeInitialState,
  reducers: {
    setIsRequiredModalShow(state, action: PayloadAction<string | null>) {
      state.isRequiredModalShow = action.payload;
    },
  },
});

export const { setIsRequiredModalShow } = homeSlice.actions;

export const homeReducer = homeSlice.reducer;

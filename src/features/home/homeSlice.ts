import { createSlice, type PayloadAction } from '@reduxjs/toolkit';
import { z } from 'zod';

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

const text = z.string();
const entry = z.record(z.string(), z.unknown());

/** Field types of a restored `home` slice; a field that does not parse takes its initial value. */
export const homeStateSchema = z.object({
  selectedRoomType: entry.nullable(),
  selectedRoomStyle: z.union([entry, z.literal('custom')]).nullable(),
  selectedColorPalette: text.nullable(),
  selectedColorTitle: text.nullable(),
  selectedImage: text.nullable(),
  selectedImageBucketPath: text.nullable(),
  isUploadingImage: z.boolean(),
  selectedColorCode: text.nullable(),
  selectedRegenerateImage: text.nullable(),
  isRequiredModalShow: text.nullable(),
  feedbackPrompt: text,
  userRightCount: z.number().finite().nullable(),
  selectedStyleSelection: z.enum(['structuralPreservation', 'renovationDesign']),
  notificationRedirectPath: text.nullable(),
  isBottomSheetOpen: z.boolean(),
  isInteriorPhotoUploadInfoShown: z.boolean(),
  preservationSettings: z.object({
    keepLighting: z.boolean(),
    keepFurniture: z.boolean(),
    keepWallColors: z.boolean(),
    keepFloor: z.boolean(),
  }),
  reportedProcessIds: z.array(text),
});

const homeSlice = createSlice({
  name: 'home',
  initialState: homeInitialState,
  reducers: {
    /** A new photo drops the storage path of the previous one. */
    setSelectedImage(state, action: PayloadAction<string | null>) {
      if (action.payload !== state.selectedImage) state.selectedImageBucketPath = null;
      state.selectedImage = action.payload;
    },
    setSelectedImageBucketPath(state, action: PayloadAction<string | null>) {
      state.selectedImageBucketPath = action.payload;
    },
    setIsUploadingImage(state, action: PayloadAction<boolean>) {
      state.isUploadingImage = action.payload;
    },
    setSelectedRoomType(state, action: PayloadAction<RoomTypeEntry | null>) {
      state.selectedRoomType = action.payload;
    },
    setSelectedRoomStyle(state, action: PayloadAction<HomeState['selectedRoomStyle']>) {
      state.selectedRoomStyle = action.payload;
    },
    setFeedbackPrompt(state, action: PayloadAction<string>) {
      state.feedbackPrompt = action.payload;
    },
    setIsBottomSheetOpen(state, action: PayloadAction<boolean>) {
      state.isBottomSheetOpen = action.payload;
    },
    setIsRequiredModalShow(state, action: PayloadAction<HomeState['isRequiredModalShow']>) {
      state.isRequiredModalShow = action.payload;
    },
    /** The last remaining credit count (or null) that the credit query read. */
    setUserRightCount(state, action: PayloadAction<number | null>) {
      state.userRightCount = action.payload;
    },
    /** The route the next start opens first (a tapped notification), or null once it has been taken. */
    setNotificationRedirectPath(state, action: PayloadAction<string | null>) {
      state.notificationRedirectPath = action.payload;
    },
  },
});

export const {
  setSelectedImage,
  setSelectedImageBucketPath,
  setIsUploadingImage,
  setSelectedRoomType,
  setSelectedRoomStyle,
  setFeedbackPrompt,
  setIsBottomSheetOpen,
  setIsRequiredModalShow,
  setUserRightCount,
  setNotificationRedirectPath,
} = homeSlice.actions;

export const homeReducer = homeSlice.reducer;

type WithHome = { home: HomeState };
export const selectImage = (state: WithHome) => state.home.selectedImage;
export const selectImageBucketPath = (state: WithHome) => state.home.selectedImageBucketPath;
export const selectFeedbackPrompt = (state: WithHome) => state.home.feedbackPrompt;
export const selectUserRightCount = (state: WithHome) => state.home.userRightCount;
export const selectNotificationRedirectPath = (state: WithHome) => state.home.notificationRedirectPath;

import { createSlice, type PayloadAction } from '@reduxjs/toolkit';
import { z } from 'zod';

import {
  DEFAULT_PRESERVATION_SETTINGS,
  type PreservationSettings,
  toPreservationSettings,
} from './preservationSettings';

export * from './preservationSettings';

/** The image of a catalogue entry. */
export type CatalogueImage = { url?: string | null; blurhash?: string | null } & Record<string, unknown>;

/**
 * A room or building type of the catalogue as the server sends it, stored whole when picked; the pickers
 * tell entries apart by `order` and the start request sends `key`.
 */
export type RoomTypeEntry = {
  id?: string | number;
  key?: string;
  title?: string;
  order?: number;
  isActive?: boolean;
  iconLink?: CatalogueImage | null;
} & Record<string, unknown>;

/** A style of the catalogue as the server sends it, stored whole when picked. */
export type RoomStyleEntry = {
  id?: string | number;
  key?: string;
  title?: string;
  order?: number;
  isActive?: boolean;
  description?: string;
  previewImage?: { formats?: { thumbnail?: CatalogueImage | null } | null; blurhash?: string | null } | null;
} & Record<string, unknown>;

/** The stored style that stands for a free-text prompt instead of a catalogue entry. */
export const CUSTOM_ROOM_STYLE_KEY = 'custom';

/** The sections of the home screen that the required-section popup names. */
export const HomeSectionName = { PHOTO: 'photo', ROOM: 'room', STYLE: 'style' } as const;
export type HomeSectionName = (typeof HomeSectionName)[keyof typeof HomeSectionName];

/** The values of the remote `createPageType` setting that choose a create design, as text. */
export const createPageType = {
  VARIANT_1: '1',
  VARIANT_2: '2',
  VARIANT_3: '3',
  VARIANT_4: '4',
  VARIANT_5: '5',
} as const;
export type CreatePageType = (typeof createPageType)[keyof typeof createPageType];

/** The redesign mode of an interior redesign; structural is the default wherever one is missing. */
export const ModeType = { STRUCTURAL: 'structuralPreservation', RENOVATION: 'renovationDesign' } as const;
export type ModeType = (typeof ModeType)[keyof typeof ModeType];

export type HomeState = {
  selectedRoomType: RoomTypeEntry | null;
  selectedRoomStyle: RoomStyleEntry | typeof CUSTOM_ROOM_STYLE_KEY | null;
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
  selectedStyleSelection: ModeType;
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
  selectedStyleSelection: ModeType.STRUCTURAL,
  notificationRedirectPath: null,
  isBottomSheetOpen: false,
  isInteriorPhotoUploadInfoShown: false,
  preservationSettings: { ...DEFAULT_PRESERVATION_SETTINGS },
  reportedProcessIds: [],
};

const text = z.string();
/** A stored catalogue entry: whatever the server sent, with the fields the app reads of the right type. */
const entry = z.looseObject({
  key: text.nullish(),
  title: text.nullish(),
  order: z.number().finite().nullish(),
});

/** Field types of a restored `home` slice; a field that does not parse takes its initial value. */
export const homeStateSchema = z.object({
  selectedRoomType: entry.nullable(),
  selectedRoomStyle: z.union([z.literal(CUSTOM_ROOM_STYLE_KEY), entry]).nullable(),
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
  selectedStyleSelection: z.enum([ModeType.STRUCTURAL, ModeType.RENOVATION]),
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
    setSelectedRoomType(state, action: PayloadAction<RoomTypeEntry | null>) {
      state.selectedRoomType = action.payload;
    },
    setSelectedRoomStyle(state, action: PayloadAction<HomeState['selectedRoomStyle']>) {
      state.selectedRoomStyle = action.payload;
    },
    setSelectedColorPalette(state, action: PayloadAction<string | null>) {
      state.selectedColorPalette = action.payload;
    },
    setSelectedColorTitle(state, action: PayloadAction<string | null>) {
      state.selectedColorTitle = action.payload;
    },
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
    setIsRequiredModalShow(state, action: PayloadAction<HomeState['isRequiredModalShow']>) {
      state.isRequiredModalShow = action.payload;
    },
    setFeedbackPrompt(state, action: PayloadAction<string>) {
      state.feedbackPrompt = action.payload;
    },
    /** The last remaining credit count (or null) that the credit query read. */
    setUserRightCount(state, action: PayloadAction<number | null>) {
      state.userRightCount = action.payload;
    },
    setSelectedStyleSelection(state, action: PayloadAction<ModeType>) {
      state.selectedStyleSelection = action.payload;
    },
    /** The route the next start opens first (a tapped notification), or null once it has been taken. */
    setNotificationRedirectPath(state, action: PayloadAction<string | null>) {
      state.notificationRedirectPath = action.payload;
    },
    setIsBottomSheetOpen(state, action: PayloadAction<boolean>) {
      state.isBottomSheetOpen = action.payload;
    },
    setIsInteriorPhotoUploadInfoShown(state, action: PayloadAction<boolean>) {
      state.isInteriorPhotoUploadInfoShown = action.payload;
    },
    /** Replaces the whole record; a flag the caller left out reads as false. */
    setPreservationSettings(state, action: PayloadAction<PreservationSettings>) {
      state.preservationSettings = toPreservationSettings(action.payload);
    },
    /** Appends a reported result's id once; the list only grows. */
    addReportedProcessId(state, action: PayloadAction<string>) {
      if (!state.reportedProcessIds.includes(action.payload)) state.reportedProcessIds.push(action.payload);
    },
  },
});

export const {
  setSelectedRoomType,
  setSelectedRoomStyle,
  setSelectedColorPalette,
  setSelectedColorTitle,
  setSelectedImage,
  setSelectedImageBucketPath,
  setIsUploadingImage,
  setIsRequiredModalShow,
  setFeedbackPrompt,
  setUserRightCount,
  setSelectedStyleSelection,
  setNotificationRedirectPath,
  setIsBottomSheetOpen,
  setIsInteriorPhotoUploadInfoShown,
  setPreservationSettings,
  addReportedProcessId,
} = homeSlice.actions;

export const homeReducer = homeSlice.reducer;

type WithHome = { home: HomeState };
export const selectRoomType = (state: WithHome) => state.home.selectedRoomType;
export const selectRoomStyle = (state: WithHome) => state.home.selectedRoomStyle;
export const selectImage = (state: WithHome) => state.home.selectedImage;
export const selectImageBucketPath = (state: WithHome) => state.home.selectedImageBucketPath;
export const selectIsUploadingImage = (state: WithHome) => state.home.isUploadingImage;
export const selectRequiredModal = (state: WithHome) => state.home.isRequiredModalShow;
export const selectColorPalette = (state: WithHome) => state.home.selectedColorPalette;
export const selectColorTitle = (state: WithHome) => state.home.selectedColorTitle;
export const selectFeedbackPrompt = (state: WithHome) => state.home.feedbackPrompt;
export const selectUserRightCount = (state: WithHome) => state.home.userRightCount;
export const selectSelectedStyleSelection = (state: WithHome) => state.home.selectedStyleSelection;
export const selectNotificationRedirectPath = (state: WithHome) => state.home.notificationRedirectPath;
export const selectIsInteriorPhotoUploadInfoShown = (state: WithHome) => state.home.isInteriorPhotoUploadInfoShown;
export const selectPreservationSettings = (state: WithHome) => state.home.preservationSettings;
/** Whether the result of `processId` has been reported; false for an absent id. */
export const selectIsProcessReported = (state: WithHome, processId: string | null | undefined) =>
  typeof processId === 'string' && state.home.reportedProcessIds.includes(processId);

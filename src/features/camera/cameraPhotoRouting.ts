import type { PayloadAction } from '@reduxjs/toolkit';
import { router } from 'expo-router';
import { useCallback } from 'react';
import { useStore } from 'react-redux';

import { setPreparedBluePrintImage, setSelectedBluePrintImage } from '@/features/bluePrint';
import {
  selectCleanupImage,
  setIsUploadingCleanupImage,
  setSelectedCleanupImage,
  setSelectedCleanupImageBucketPath,
} from '@/features/cleanup';
import { setSelectedFloorImage, setSelectedFloorImageFromUrl } from '@/features/floor';
import {
  selectImage,
  setIsUploadingImage,
  setSelectedImage,
  setSelectedImageBucketPath,
  setSelectedRoomType,
} from '@/features/home';
import {
  selectLayoutBoostImage,
  setIsUploadingLayoutBoostImage,
  setSelectedLayoutBoostImage,
  setSelectedLayoutBoostImageBucketPath,
} from '@/features/layoutBoost';
import {
  resetObjectSelections,
  resetPaintPath,
  setSelectedPaintImage,
  setSelectedPaintImageFromUrl,
} from '@/features/paint';
import { type BucketPath, isUrl, uploadImageIfNeeded } from '@/features/process/imageStorage';
import {
  selectInputImage,
  selectReferenceImage,
  setIsUploadingInputImage,
  setIsUploadingReferenceImage,
  setSelectedInputImage,
  setSelectedInputImageBucketPath,
  setSelectedReferenceImage,
  setSelectedReferenceImageBucketPath,
} from '@/features/reference';
import { resetPaths, setSelectedReplaceImage } from '@/features/replace';
import { type Dispatch, useAppDispatch } from '@/store';

/** The one `nextRoute` value that sends the interior flow on. */
export const INTERIOR_NEXT_ROUTE = 'interior-room-type';

/** A route with its text parameters. */
export type RouteTarget = { pathname: string; params?: Record<string, string> };

/** The moves the routing makes in the screen stack. */
export type CameraNavigation = {
  replace(target: RouteTarget): void;
  navigate(target: RouteTarget): void;
  back(): void;
};

export type CameraRouting = {
  /** The camera's effective feature type. */
  type: string;
  nextRoute?: string | null;
  cleanUpType: number;
};

type RoutingContext = CameraRouting & {
  dispatch: Dispatch;
  navigation: CameraNavigation;
  /** The store's state, for telling whether a slice still holds the photo an upload was started for. */
  getState?: () => unknown;
};

/** A test that the selector still reads `uri`; none without a state to read. */
export function stillSelected(
  getState: (() => unknown) | undefined,
  select: (state: never) => string | null | undefined,
  uri: string,
): (() => boolean) | undefined {
  return getState ? () => select(getState() as never) === uri : undefined;
}

/** The screen router's moves; going back with nothing below (a camera opened by link) goes to the start route. */
export const routerNavigation: CameraNavigation = {
  replace: (target) => router.replace(target as never),
  navigate: (target) => router.navigate(target as never),
  back: () => {
    if (router.canGoBack()) router.back();
    else router.replace('/');
  },
};

const isInteriorFlow = ({ type, nextRoute }: CameraRouting) => type === 'Home' && nextRoute === INTERIOR_NEXT_ROUTE;

/** What an upload finished with: stored, failed, or left out because another photo had taken its place. */
export type PhotoUploadOutcome = 'stored' | 'failed' | 'stale' | 'skipped';

/**
 * Uploads a photo for a feature slice and resolves once the upload has ended, raising the slice's uploading
 * flag meanwhile; stores the path when one comes back and `isCurrent` (when given) says the slice still holds
 * this photo. A web address is left alone.
 */
export async function uploadAndStoreBucketPath(
  dispatch: Dispatch,
  uri: string,
  setUploading: (flag: boolean) => PayloadAction<unknown>,
  setBucketPath: (path: string) => PayloadAction<unknown>,
  isCurrent?: () => boolean,
): Promise<PhotoUploadOutcome> {
  if (isUrl(uri)) return 'skipped';
  dispatch(setUploading(true));
  try {
    const path = await uploadImageIfNeeded(uri);
    if (path === null) return 'failed';
    if (isCurrent && !isCurrent()) return 'stale';
    dispatch(setBucketPath(path));
    return 'stored';
  } finally {
    dispatch(setUploading(false));
  }
}

/** Writes a confirmed, uploaded camera photo into its feature's slice and moves on. */
export function routeCameraPhoto(context: RoutingContext, uri: string, bucketPath: BucketPath): void {
  const { dispatch, navigation, type, cleanUpType } = context;
  switch (type) {
    case 'Replace':
      dispatch(setSelectedReplaceImage(uri));
      dispatch(resetPaths());
      navigation.replace({
        pathname: '/create',
        params: { uploadedImageUri: uri, uploadedImageBucketPath: bucketPath },
      });
      return;
    case 'ReferenceStep1':
      dispatch(setSelectedInputImage(uri));
      dispatch(setSelectedInputImageBucketPath(bucketPath));
      dispatch(setIsUploadingInputImage(false));
      navigation.back();
      return;
    case 'ReferenceStep2':
      dispatch(setSelectedReferenceImage(uri));
      dispatch(setSelectedReferenceImageBucketPath(bucketPath));
      dispatch(setIsUploadingReferenceImage(false));
      navigation.back();
      return;
    case 'Paint':
      dispatch(setSelectedPaintImage(uri));
      dispatch(setSelectedPaintImageFromUrl(uri));
      // a new photo starts a new drawing
      dispatch(resetPaintPath());
      dispatch(resetObjectSelections());
      navigation.replace({
        pathname: '/object-detecting',
        params: { imageSource: uri, uploadedImageBucketPath: bucketPath },
      });
      return;
    case 'Floor Restyle':
      dispatch(setSelectedFloorImage(uri));
      dispatch(setSelectedFloorImageFromUrl(uri));
      navigation.replace({
        pathname: '/floor-detecting',
        params: { imageSource: uri, uploadedImageBucketPath: bucketPath },
      });
      return;
    case 'Floor Plan':
      dispatch(setPreparedBluePrintImage({ uri, bucketPath }));
      navigation.replace({ pathname: '/blue-print-preview' });
      return;
    case 'Layout Boost':
      dispatch(setSelectedLayoutBoostImage(uri));
      dispatch(setSelectedLayoutBoostImageBucketPath(bucketPath));
      dispatch(setIsUploadingLayoutBoostImage(false));
      navigation.replace({ pathname: '/layout-boost-preview' });
      return;
    case 'Cleanup':
      dispatch(setSelectedCleanupImage(uri));
      dispatch(setSelectedCleanupImageBucketPath(bucketPath));
      dispatch(setIsUploadingCleanupImage(false));
      if (cleanUpType === 1) navigation.replace({ pathname: '/cleanup-preview' });
      else navigation.back();
      return;
    default:
      dispatch(setSelectedRoomType(null));
      dispatch(setSelectedImage(uri));
      dispatch(setSelectedImageBucketPath(bucketPath));
      dispatch(setIsUploadingImage(false));
      if (isInteriorFlow(context)) navigation.replace({ pathname: `/${INTERIOR_NEXT_ROUTE}` });
      else navigation.back();
  }
}

/**
 * Writes a library photo picked from the camera into its feature's slice and moves on; where the
 * feature needs it here, uploads it first (awaited before going back).
 */
export async function routeGalleryPhoto(context: RoutingContext, uri: string): Promise<void> {
  const { dispatch, navigation, type, cleanUpType, getState } = context;
  switch (type) {
    case 'Replace':
      dispatch(setSelectedReplaceImage(uri));
      dispatch(resetPaths());
      navigation.navigate({ pathname: '/create' });
      return;
    case 'ReferenceStep1':
      dispatch(setSelectedInputImage(uri));
      await uploadAndStoreBucketPath(
        dispatch,
        uri,
        setIsUploadingInputImage,
        setSelectedInputImageBucketPath,
        stillSelected(getState, selectInputImage, uri),
      );
      navigation.back();
      return;
    case 'ReferenceStep2':
      dispatch(setSelectedReferenceImage(uri));
      await uploadAndStoreBucketPath(
        dispatch,
        uri,
        setIsUploadingReferenceImage,
        setSelectedReferenceImageBucketPath,
        stillSelected(getState, selectReferenceImage, uri),
      );
      navigation.back();
      return;
    case 'Paint':
      dispatch(setSelectedPaintImage(uri));
      dispatch(resetPaintPath());
      dispatch(resetObjectSelections());
      navigation.navigate({ pathname: '/object-detecting', params: { imageSource: uri } });
      return;
    case 'Floor Restyle':
      dispatch(setSelectedFloorImage(uri));
      dispatch(setSelectedFloorImageFromUrl(uri));
      navigation.navigate({ pathname: '/floor-detecting', params: { imageSource: uri } });
      return;
    case 'Floor Plan':
      dispatch(setSelectedBluePrintImage(uri));
      navigation.navigate({ pathname: '/blue-print-preview' });
      return;
    case 'Layout Boost':
      dispatch(setSelectedLayoutBoostImage(uri));
      navigation.navigate({ pathname: '/layout-boost-preview' });
      await uploadAndStoreBucketPath(
        dispatch,
        uri,
        setIsUploadingLayoutBoostImage,
        setSelectedLayoutBoostImageBucketPath,
        stillSelected(getState, selectLayoutBoostImage, uri),
      );
      return;
    case 'Cleanup':
      dispatch(setSelectedCleanupImage(uri));
      if (cleanUpType === 1) {
        dispatch(setIsUploadingCleanupImage(true));
        navigation.navigate({ pathname: '/cleanup-preview' });
        return;
      }
      await uploadAndStoreBucketPath(
        dispatch,
        uri,
        setIsUploadingCleanupImage,
        setSelectedCleanupImageBucketPath,
        stillSelected(getState, selectCleanupImage, uri),
      );
      navigation.back();
      return;
    default:
      dispatch(setSelectedImageBucketPath(null));
      dispatch(setSelectedRoomType(null));
      dispatch(setSelectedImage(uri));
      if (isInteriorFlow(context)) {
        navigation.replace({ pathname: `/${INTERIOR_NEXT_ROUTE}` });
        return;
      }
      await uploadAndStoreBucketPath(
        dispatch,
        uri,
        setIsUploadingImage,
        setSelectedImageBucketPath,
        stillSelected(getState, selectImage, uri),
      );
      navigation.back();
  }
}

/** The camera's routing of a confirmed photo, bound to its feature type, next route and cleanup type. */
export function useCameraPhotoSelection(
  { type, nextRoute, cleanUpType }: CameraRouting,
  navigation: CameraNavigation = routerNavigation,
): (uploadedImageUri: string, uploadedImageBucketPath: BucketPath) => void {
  const dispatch = useAppDispatch() as Dispatch;
  return useCallback(
    (uri, bucketPath) => routeCameraPhoto({ dispatch, navigation, type, nextRoute, cleanUpType }, uri, bucketPath),
    [dispatch, navigation, type, nextRoute, cleanUpType],
  );
}

/** The camera's routing of a library photo, bound like `useCameraPhotoSelection`. */
export function useGalleryPhotoRouting(
  { type, nextRoute, cleanUpType }: CameraRouting,
  navigation: CameraNavigation = routerNavigation,
): (uri: string) => Promise<void> {
  const dispatch = useAppDispatch() as Dispatch;
  const { getState } = useStore();
  return useCallback(
    (uri) => routeGalleryPhoto({ dispatch, navigation, type, nextRoute, cleanUpType, getState }, uri),
    [dispatch, navigation, type, nextRoute, cleanUpType, getState],
  );
}

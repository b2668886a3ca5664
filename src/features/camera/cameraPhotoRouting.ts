import { router } from 'expo-router';
import { useCallback } from 'react';
import { useStore } from 'react-redux';

import { Features, isFeature } from '@/constants/features';
import {
  type PhotoBySource,
  type PhotoConditions,
  type PhotoNavigation,
  type PhotoRoutingContext,
  photoStepsFor,
  runPhotoSteps,
} from '@/features/photoRouting';
import type { BucketPath } from '@/features/process/imageStorage';
import { type Dispatch, type RootStoreState, useAppDispatch } from '@/store';

export { INTERIOR_NEXT_ROUTE, type RouteTarget } from '@/features/photoRouting';

/** The moves the routing makes in the screen stack. */
export type CameraNavigation = PhotoNavigation;

export type CameraRouting = PhotoConditions & {
  /** The camera's effective feature type; null when its route named no feature, which routes nowhere. */
  type: Features | null;
};

type RoutingContext = CameraRouting & PhotoRoutingContext;

/**
 * The feature a camera route was opened for: none means "Home"; a text that names no feature gives null,
 * which the routing refuses.
 */
export function cameraRouteFeature(type: string | undefined): Features | null {
  if (!type) return Features.HOME;
  return isFeature(type) ? type : null;
}

/** Where the camera goes back to when nothing lies below it. */
export const HUB_ROUTE = '/(tabs)/design';

/** The screen router's moves; going back with nothing below (a camera opened by link) goes to the design hub. */
export const routerNavigation: CameraNavigation = {
  replace: (target) => router.replace(target),
  navigate: (target) => router.navigate(target),
  back: () => {
    if (router.canGoBack()) router.back();
    else router.replace(HUB_ROUTE);
  },
};

function stepsFor<S extends 'camera' | 'cameraLibrary'>(source: S, context: RoutingContext, photo: PhotoBySource[S]) {
  if (context.type === null) {
    console.warn('No photo routing: the camera was opened for no known feature type');
    return null;
  }
  return photoStepsFor(source, context.type, photo, context);
}

/** Writes a confirmed, uploaded camera photo into its feature's slice and moves on. */
export function routeCameraPhoto(context: RoutingContext, uri: string, bucketPath: BucketPath): void {
  const steps = stepsFor('camera', context, { uri, bucketPath });
  if (steps) void runPhotoSteps(steps, context);
}

/**
 * Writes a library photo picked from the camera into its feature's slice and moves on; where the
 * feature needs it here, uploads it first (awaited before going back).
 */
export function routeGalleryPhoto(context: RoutingContext, uri: string): Promise<void> {
  const steps = stepsFor('cameraLibrary', context, { uri });
  return Promise.resolve(steps ? runPhotoSteps(steps, context) : undefined);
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
  const { getState } = useStore<RootStoreState>();
  return useCallback(
    (uri) => routeGalleryPhoto({ dispatch, navigation, type, nextRoute, cleanUpType, getState }, uri),
    [dispatch, navigation, type, nextRoute, cleanUpType, getState],
  );
}

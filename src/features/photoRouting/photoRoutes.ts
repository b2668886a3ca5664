import type { RoutePath } from 'expo-router';

import type { RouteTarget } from '@/constants/featureRoutes';
import { Features } from '@/constants/features';
import { cleanupDesignOf } from '@/features/cleanup/cleanupDesign';
import {
  selectImage,
  setIsUploadingImage,
  setSelectedImage,
  setSelectedImageBucketPath,
  setSelectedRoomType,
} from '@/features/home';
import type { BucketPath } from '@/features/process/imageStorage';
import { setPreparedBluePrintImage, setSelectedBluePrintImage } from '@/store/slices';
import {
  selectCleanupImage,
  setIsUploadingCleanupImage,
  setSelectedCleanupImage,
  setSelectedCleanupImageBucketPath,
} from '@/store/slices';
import { setSelectedFloorImage, setSelectedFloorImageFromUrl } from '@/store/slices';
import {
  selectLayoutBoostImage,
  setIsUploadingLayoutBoostImage,
  setSelectedLayoutBoostImage,
  setSelectedLayoutBoostImageBucketPath,
} from '@/store/slices';
import {
  resetObjectSelections,
  resetPaintPath,
  setSelectedPaintImage,
  setSelectedPaintImageFromUrl,
} from '@/store/slices';
import { resetPaths, setReplaceObjectImage, setReplacePrompt, setSelectedReplaceImage } from '@/store/slices';
import {
  selectInputImage,
  selectReferenceImage,
  setIsUploadingInputImage,
  setIsUploadingReferenceImage,
  setSelectedInputImage,
  setSelectedInputImageBucketPath,
  setSelectedReferenceImage,
  setSelectedReferenceImageBucketPath,
} from '@/store/slices';
import { encodeRouteParams } from '@/utils/routeParams';

import type { PhotoAction, SlicePhoto } from './uploadPhotoForSlice';

/**
 * Where a photo comes from: a confirmed camera photo (already uploaded), a library photo picked from the
 * camera, a library photo picked from the media-source sheet, or a server example photo.
 */
export type PhotoSource = 'camera' | 'cameraLibrary' | 'library' | 'example';

export type { RouteTarget };
export type MoveKind = 'replace' | 'navigate' | 'back';
/** The moves a routing makes in the screen stack. */
export type PhotoNavigation = {
  replace(target: RouteTarget): void;
  navigate(target: RouteTarget): void;
  back(): void;
};

/** The button text of the upload-error dialog. */
export type UploadErrorButton = 'popup:gotIt' | 'common:gotIt';

/** One step of a routing, run in order: an action to dispatch, a move, or an upload. */
export type PhotoStep<M extends MoveKind = MoveKind> =
  | PhotoAction
  | { move: M; target?: RouteTarget }
  /** Uploads the photo for the slice and waits for it; a failure shows the dialog when a button is named. */
  | { upload: SlicePhoto; photo: string; onFailure?: UploadErrorButton }
  /** Prepares an example picture for the slice in the background, without waiting. */
  | { prepare: SlicePhoto; photo: string };

export type PhotoBySource = {
  camera: { uri: string; bucketPath: BucketPath };
  cameraLibrary: { uri: string };
  library: { uri: string };
  /** `uri` is the picture handed to the feature, `sourceUrl` the full-size address or "". */
  example: { uri: string; sourceUrl: string };
};

/** The sheet and the example strip only open screens on top; the camera also replaces itself and goes back. */
export type MovesBySource = { camera: MoveKind; cameraLibrary: MoveKind; library: 'navigate'; example: 'navigate' };

export type PhotoConditions = {
  /** The remote `cleanUpType`; any value but 2 sends cleanup photos on to "cleanup-preview". */
  cleanUpType: number;
  /** The camera's `nextRoute`; only "interior-room-type" has an effect, and only for "Home". */
  nextRoute?: string | null;
};

export type PhotoRoute = {
  readonly [S in PhotoSource]: (
    photo: PhotoBySource[S],
    when: PhotoConditions,
  ) => readonly PhotoStep<MovesBySource[S]>[];
};

/** The one `nextRoute` value that sends the interior flow on. */
export const INTERIOR_NEXT_ROUTE = 'interior-room-type';

const navigate = <P extends RoutePath>(pathname: P, params?: Record<string, string>) =>
  ({ move: 'navigate', target: params ? { pathname, params } : { pathname } }) as const;
const replace = <P extends RoutePath>(pathname: P, params?: Record<string, string>) =>
  ({ move: 'replace', target: params ? { pathname, params } : { pathname } }) as const;
const back = { move: 'back' } as const;
const upload = (slice: SlicePhoto, photo: string, onFailure?: UploadErrorButton) =>
  onFailure ? { upload: slice, photo, onFailure } : { upload: slice, photo };
const prepare = (slice: SlicePhoto, photo: string) => ({ prepare: slice, photo });

const HOME_PHOTO: SlicePhoto = {
  setUploading: setIsUploadingImage,
  setBucketPath: setSelectedImageBucketPath,
  selected: selectImage,
};
const REFERENCE_ROOM_PHOTO: SlicePhoto = {
  setUploading: setIsUploadingInputImage,
  setBucketPath: setSelectedInputImageBucketPath,
  selected: selectInputImage,
};
const REFERENCE_STYLE_PHOTO: SlicePhoto = {
  setUploading: setIsUploadingReferenceImage,
  setBucketPath: setSelectedReferenceImageBucketPath,
  selected: selectReferenceImage,
};
const LAYOUT_BOOST_PHOTO: SlicePhoto = {
  setUploading: setIsUploadingLayoutBoostImage,
  setBucketPath: setSelectedLayoutBoostImageBucketPath,
  selected: selectLayoutBoostImage,
};
const CLEANUP_PHOTO: SlicePhoto = {
  setUploading: setIsUploadingCleanupImage,
  setBucketPath: setSelectedCleanupImageBucketPath,
  selected: selectCleanupImage,
};

/**
 * The replace flow's example row, which also takes the examples of features without a row of their own; a
 * storage address keeps its "%2F" through the router.
 */
const replaceExample: PhotoRoute['example'] = ({ uri }) => [
  navigate('/create', encodeRouteParams({ imageSource: uri })),
  resetPaths(),
];
const homeExample: PhotoRoute['example'] = ({ uri }) => [
  setSelectedImage(uri),
  setIsUploadingImage(false),
  prepare(HOME_PHOTO, uri),
];
const furnishExample: PhotoRoute['example'] = ({ uri }) => [
  // the form downloads the address, whose "%2F" must arrive as written
  navigate('/(furnish-empty-room)/furnish-empty-room-photo-prompt', encodeRouteParams({ imageSource: uri })),
];

/** The room-redesign features, whose photos go to the home slice; only "Home" knows the interior flow. */
function homeRoute(example: PhotoRoute['example'], knowsInteriorFlow = false): PhotoRoute {
  const interiorFlow = ({ nextRoute }: PhotoConditions) => knowsInteriorFlow && nextRoute === INTERIOR_NEXT_ROUTE;
  return {
    camera: ({ uri, bucketPath }, when) => [
      setSelectedRoomType(null),
      setSelectedImage(uri),
      HOME_PHOTO.setBucketPath(bucketPath),
      HOME_PHOTO.setUploading(false),
      interiorFlow(when) ? replace(`/${INTERIOR_NEXT_ROUTE}`) : back,
    ],
    cameraLibrary: ({ uri }, when) => [
      setSelectedImageBucketPath(null),
      setSelectedRoomType(null),
      setSelectedImage(uri),
      ...(interiorFlow(when) ? [replace(`/${INTERIOR_NEXT_ROUTE}`)] : [upload(HOME_PHOTO, uri), back]),
    ],
    library: ({ uri }) => [setSelectedImage(uri), upload(HOME_PHOTO, uri, 'common:gotIt')],
    example,
  };
}

/** A photo step of the reference wizard: the room photo or the style photo. */
function referenceRoute(select: (uri: string) => PhotoAction, slice: SlicePhoto): PhotoRoute {
  return {
    camera: ({ uri, bucketPath }) => [select(uri), slice.setBucketPath(bucketPath), slice.setUploading(false), back],
    cameraLibrary: ({ uri }) => [select(uri), upload(slice, uri), back],
    library: ({ uri }) => [select(uri), upload(slice, uri, 'popup:gotIt')],
    example: ({ uri }) => [select(uri), slice.setUploading(false), prepare(slice, uri)],
  };
}

const replaceRoute: PhotoRoute = {
  camera: ({ uri, bucketPath }) => [
    setSelectedReplaceImage(uri),
    resetPaths(),
    replace('/create', encodeRouteParams({ uploadedImageUri: uri, uploadedImageBucketPath: bucketPath })),
  ],
  // the create screen uploads the stored photo itself
  cameraLibrary: ({ uri }) => [setSelectedReplaceImage(uri), resetPaths(), navigate('/create')],
  library: ({ uri }) => [
    setSelectedReplaceImage(uri),
    resetPaths(),
    setReplacePrompt(''),
    setReplaceObjectImage(null),
    navigate('/create'),
  ],
  example: replaceExample,
};

// a new photo starts a new drawing; the detection reads addresses whose "%2F" must arrive as written
const newDrawing = [resetPaintPath(), resetObjectSelections()];
const paintRoute: PhotoRoute = {
  camera: ({ uri, bucketPath }) => [
    setSelectedPaintImage(uri),
    setSelectedPaintImageFromUrl(uri),
    ...newDrawing,
    replace('/object-detecting', encodeRouteParams({ imageSource: uri, uploadedImageBucketPath: bucketPath })),
  ],
  cameraLibrary: ({ uri }) => [
    setSelectedPaintImage(uri),
    ...newDrawing,
    navigate('/object-detecting', encodeRouteParams({ imageSource: uri })),
  ],
  library: ({ uri }) => [
    setSelectedPaintImage(uri),
    setSelectedPaintImageFromUrl(uri),
    ...newDrawing,
    navigate('/object-detecting', encodeRouteParams({ imageSource: uri })),
  ],
  example: ({ uri, sourceUrl }) => [
    navigate('/object-detecting', encodeRouteParams({ imageSource: uri, examplePhotoImageUrl: sourceUrl })),
    setSelectedPaintImageFromUrl(uri),
    resetPaths(),
    ...newDrawing,
  ],
};

// like paint's detection, the floor detection reads addresses whose "%2F" must arrive as written
const floorRoute: PhotoRoute = {
  camera: ({ uri, bucketPath }) => [
    setSelectedFloorImage(uri),
    setSelectedFloorImageFromUrl(uri),
    replace('/floor-detecting', encodeRouteParams({ imageSource: uri, uploadedImageBucketPath: bucketPath })),
  ],
  cameraLibrary: ({ uri }) => [
    setSelectedFloorImage(uri),
    setSelectedFloorImageFromUrl(uri),
    navigate('/floor-detecting', encodeRouteParams({ imageSource: uri })),
  ],
  library: ({ uri }) => [
    setSelectedFloorImage(uri),
    setSelectedFloorImageFromUrl(uri),
    navigate('/floor-detecting', encodeRouteParams({ imageSource: uri })),
  ],
  example: ({ uri }) => [
    navigate('/floor-detecting', encodeRouteParams({ imageSource: uri })),
    setSelectedFloorImageFromUrl(uri),
  ],
};

// the preview screen uploads a photo that has no path yet
const bluePrintRoute: PhotoRoute = {
  camera: ({ uri, bucketPath }) => [setPreparedBluePrintImage({ uri, bucketPath }), replace('/blue-print-preview')],
  cameraLibrary: ({ uri }) => [setSelectedBluePrintImage(uri), navigate('/blue-print-preview')],
  library: ({ uri }) => [setSelectedBluePrintImage(uri), navigate('/blue-print-preview')],
  // the floor-plan screens hand their examples to a handler of their own
  example: replaceExample,
};

// the preview opens first and shows the slice's uploading flag
const layoutBoostRoute: PhotoRoute = {
  camera: ({ uri, bucketPath }) => [
    setSelectedLayoutBoostImage(uri),
    LAYOUT_BOOST_PHOTO.setBucketPath(bucketPath),
    LAYOUT_BOOST_PHOTO.setUploading(false),
    replace('/layout-boost-preview'),
  ],
  cameraLibrary: ({ uri }) => [
    setSelectedLayoutBoostImage(uri),
    navigate('/layout-boost-preview'),
    upload(LAYOUT_BOOST_PHOTO, uri),
  ],
  library: ({ uri }) => [
    setSelectedLayoutBoostImage(uri),
    navigate('/layout-boost-preview'),
    upload(LAYOUT_BOOST_PHOTO, uri, 'popup:gotIt'),
  ],
  example: ({ uri }) => [
    setSelectedLayoutBoostImage(uri),
    LAYOUT_BOOST_PHOTO.setUploading(false),
    prepare(LAYOUT_BOOST_PHOTO, uri),
    navigate('/layout-boost-preview'),
  ],
};

// the single-step design's preview screen uploads the photo and lowers the raised flag
const previewsCleanup = ({ cleanUpType }: PhotoConditions) => cleanupDesignOf(cleanUpType) === 'singleStep';
const cleanupRoute: PhotoRoute = {
  camera: ({ uri, bucketPath }, when) => [
    setSelectedCleanupImage(uri),
    CLEANUP_PHOTO.setBucketPath(bucketPath),
    CLEANUP_PHOTO.setUploading(false),
    previewsCleanup(when) ? replace('/cleanup-preview') : back,
  ],
  cameraLibrary: ({ uri }, when) => [
    setSelectedCleanupImage(uri),
    ...(previewsCleanup(when)
      ? [CLEANUP_PHOTO.setUploading(true), navigate('/cleanup-preview')]
      : [upload(CLEANUP_PHOTO, uri), back]),
  ],
  library: ({ uri }, when) => [
    setSelectedCleanupImage(uri),
    ...(previewsCleanup(when)
      ? [CLEANUP_PHOTO.setUploading(true), navigate('/cleanup-preview')]
      : [upload(CLEANUP_PHOTO, uri, 'popup:gotIt')]),
  ],
  example: ({ uri }, when) => [
    setSelectedCleanupImage(uri),
    ...(previewsCleanup(when)
      ? [CLEANUP_PHOTO.setUploading(true), navigate('/cleanup-preview')]
      : [CLEANUP_PHOTO.setUploading(false), prepare(CLEANUP_PHOTO, uri)]),
  ],
};

/**
 * For each feature and photo source: what the feature's slice is given, which upload runs and when, and
 * which screen follows. Every feature type has its row, so a new feature does not compile until it has one.
 */
export const PHOTO_ROUTES: { readonly [F in Features]: PhotoRoute } = {
  [Features.HOME]: homeRoute(homeExample, true),
  [Features.INTERIOR]: homeRoute(replaceExample),
  [Features.GARDEN]: homeRoute(homeExample),
  [Features.EXTERIOR]: homeRoute(homeExample),
  [Features.REFERENCE]: homeRoute(replaceExample),
  [Features.FURNISH_EMPTY_ROOM]: homeRoute(furnishExample),
  [Features.REFERENCE_STEP_1]: referenceRoute(setSelectedInputImage, REFERENCE_ROOM_PHOTO),
  [Features.REFERENCE_STEP_2]: referenceRoute(setSelectedReferenceImage, REFERENCE_STYLE_PHOTO),
  [Features.REPLACE]: replaceRoute,
  [Features.PAINT]: paintRoute,
  [Features.FLOOR]: floorRoute,
  [Features.BLUE_PRINT]: bluePrintRoute,
  [Features.LAYOUT_BOOST]: layoutBoostRoute,
  [Features.CLEANUP]: cleanupRoute,
};

/** The steps of a photo for a feature; a type that names no feature routes nowhere and is logged. */
export function photoStepsFor<S extends PhotoSource>(
  source: S,
  feature: Features,
  photo: PhotoBySource[S],
  when: PhotoConditions,
): readonly PhotoStep<MovesBySource[S]>[] | null {
  const route: PhotoRoute | undefined = Object.hasOwn(PHOTO_ROUTES, feature) ? PHOTO_ROUTES[feature] : undefined;
  if (!route) {
    console.warn('No photo routing for the feature type:', feature);
    return null;
  }
  return route[source](photo, when);
}

/*
 * Drives the reference slice through the real app store to pin down how its fields depend on each
 * other. The central rule is that a bucket path belongs to one photo: it survives the same photo
 * being set again and is dropped when the photo changes. Each table row lists actions in the order
 * a writer dispatches them and the fields that must result.
 */
import { setupStore } from '@/store';

import {
  referenceInitialState,
  selectInputImage,
  selectInputImageBucketPath,
  selectIsReferenceImageLocked,
  selectReferenceImageBucketPath,
  selectSelectedSpaceType,
  setIsReferenceImageLocked,
  setIsUploadingInputImage,
  setSelectedInputImage,
  setSelectedInputImageBucketPath,
  setSelectedReferenceImage,
  setSelectedReferenceImageBucketPath,
  setSelectedSpaceType,
  SpaceType,
} from '../referenceSlice';

/**
 * The local file and the web address serve for either photo; the cases need them only to differ.
 */
const ROOM = 'file:///data/room.jpg';
const STYLE = 'https://cdn.example/style.jpg';
const PATH = 'public/user-inputs/a/1.jpg';

describe('the reference slice through the app store', () => {
  it('starts empty at every launch', () => {
    expect(setupStore().getState().reference).toEqual(referenceInitialState);
  });

  // each writer's order of writes, and what the slice holds afterwards
  it.each([
    [
      'a gallery pick: photo, upload flag, path, flag down',
      [
        setSelectedInputImage(ROOM),
        setIsUploadingInputImage(true),
        setSelectedInputImageBucketPath(PATH),
        setIsUploadingInputImage(false),
      ],
      { selectedInputImage: ROOM, selectedInputImageBucketPath: PATH, isUploadingInputImage: false },
    ],
    [
      'a path written before its photo is dropped with the new photo',
      [setSelectedInputImageBucketPath(PATH), setSelectedInputImage(ROOM)],
      { selectedInputImage: ROOM, selectedInputImageBucketPath: null },
    ],
    [
      'the same photo again keeps its path',
      [setSelectedReferenceImage(STYLE), setSelectedReferenceImageBucketPath(PATH), setSelectedReferenceImage(STYLE)],
      { selectedReferenceImage: STYLE, selectedReferenceImageBucketPath: PATH },
    ],
    [
      'another photo, or none, clears it',
      [setSelectedReferenceImage(ROOM), setSelectedReferenceImageBucketPath(PATH), setSelectedReferenceImage(null)],
      { selectedReferenceImage: null, selectedReferenceImageBucketPath: null },
    ],
    [
      'the discover hand-over: style photo, then the lock, which survives removing the photo',
      [setSelectedReferenceImage(STYLE), setIsReferenceImageLocked(true), setSelectedReferenceImage(null)],
      { selectedReferenceImage: null, isReferenceImageLocked: true },
    ],
    [
      'a result handed on: its photo and path, the rest cleared',
      [
        setSelectedInputImage(STYLE),
        setSelectedInputImageBucketPath(PATH),
        setSelectedReferenceImage(null),
        setIsReferenceImageLocked(false),
        setSelectedSpaceType(null),
      ],
      { selectedInputImage: STYLE, selectedInputImageBucketPath: PATH, selectedSpaceType: null },
    ],
    ['the space type', [setSelectedSpaceType(SpaceType.EXTERIOR)], { selectedSpaceType: 'exterior' }],
  ])('%s', (_name, actions, expected) => {
    // A new store for each row, so nothing carries over between the cases.
    const store = setupStore();
    for (const action of actions) store.dispatch(action);
    // Fields a row does not name must still hold their initial value. For the path written before
    // its photo, PATH is stored first and then dropped by ROOM, which leaves the photo set and the
    // path null.
    expect(store.getState().reference).toEqual({ ...referenceInitialState, ...expected });
    const state = store.getState();
    // The selectors take the whole app state, so this also shows that they find the slice where
    // the store mounts it.
    expect([selectInputImage(state), selectInputImageBucketPath(state)]).toEqual([
      state.reference.selectedInputImage,
      state.reference.selectedInputImageBucketPath,
    ]);
    expect([
      selectReferenceImageBucketPath(state),
      selectIsReferenceImageLocked(state),
      selectSelectedSpaceType(state),
    ]).toEqual([
      state.reference.selectedReferenceImageBucketPath,
      state.reference.isReferenceImageLocked,
      state.reference.selectedSpaceType,
    ]);
  });
});

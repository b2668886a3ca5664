import i18next from 'i18next';

import { showCenterModal } from '@/components/CenterModal';
import type { Dispatch, RootStoreState } from '@/store';

import type { MoveKind, PhotoNavigation, PhotoStep, UploadErrorButton } from './photoRoutes';
import { type PhotoPreparation, stillSelected, uploadPhotoForSlice } from './uploadPhotoForSlice';

export type PhotoRoutingContext<M extends MoveKind = MoveKind> = {
  dispatch: Dispatch;
  /** The store's state, for telling whether a slice still holds the photo an upload was started for. */
  getState?: () => RootStoreState;
  navigation: Pick<PhotoNavigation, M>;
  /** How the example photos are prepared: the routing of the example strip gives it. */
  preparation?: PhotoPreparation;
};

/** The upload-error dialog; its button text differs between the home slice and the others. */
export function showUploadErrorDialog(buttonText: UploadErrorButton): void {
  showCenterModal({
    title: i18next.t('common:uploadError.title'),
    infoText: i18next.t('common:uploadError.description'),
    buttonText: i18next.t(buttonText),
  });
}

/**
 * Runs a routing's steps in order. Until the first awaited upload everything happens at once, so a
 * routing without one completes before this returns; with one, the promise ends after the last step.
 */
export function runPhotoSteps<M extends MoveKind>(
  steps: readonly PhotoStep<M>[],
  context: PhotoRoutingContext<M>,
  from = 0,
): Promise<void> | undefined {
  const { dispatch, getState, preparation } = context;
  const navigation = context.navigation as Partial<PhotoNavigation>;
  for (let index = from; index < steps.length; index += 1) {
    const step = steps[index]!;
    if ('type' in step) {
      dispatch(step);
    } else if ('move' in step) {
      if (step.move === 'back') navigation.back?.();
      else if (step.target) navigation[step.move]?.(step.target);
    } else if ('prepare' in step) {
      if (preparation) {
        uploadPhotoForSlice(dispatch, step.photo, step.prepare, {
          isCurrent: stillSelected(getState, step.prepare.selected, step.photo),
          preparation,
        }).catch(warnPreparationFailed);
      } else {
        console.warn('No preparation for the example photo:', step.photo);
      }
    } else {
      return uploadThenGoOn(steps, context, index);
    }
  }
  return undefined;
}

function warnPreparationFailed(error: unknown): void {
  console.warn('Error preparing example photo upload:', error);
}

/** The awaited upload at `index`, then the steps after it. */
function uploadThenGoOn<M extends MoveKind>(
  steps: readonly PhotoStep<M>[],
  context: PhotoRoutingContext<M>,
  index: number,
): Promise<void> {
  const step = steps[index] as Extract<PhotoStep, { upload: unknown }>;
  return uploadPhotoForSlice(context.dispatch, step.photo, step.upload, {
    isCurrent: stillSelected(context.getState, step.upload.selected, step.photo),
  }).then((outcome) => {
    if (outcome === 'failed' && step.onFailure) showUploadErrorDialog(step.onFailure);
    return runPhotoSteps(steps, context, index + 1);
  });
}

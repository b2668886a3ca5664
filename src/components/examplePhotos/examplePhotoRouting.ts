import type { Features } from '@/constants/features';
import type { Dispatch, RootStoreState } from '@/store';

import type { ExamplePhotoListItem } from './examplePhotoItems';

/** What the default routing of a chosen example photo is given by the list. */
export type ExamplePhotoRouting = {
  dispatch: Dispatch;
  getState: () => RootStoreState;
  navigate: (target: { pathname: string; params?: Record<string, string> }) => void;
};

/** Routes a chosen example photo of a feature into that feature's own flow. */
export type ExamplePhotoSelect = (
  featureName: Features,
  item: ExamplePhotoListItem,
  routing: ExamplePhotoRouting,
) => void;

let connected: ExamplePhotoSelect | undefined;

/** The example-photos feature connects its routing here when it loads. */
export function connectExamplePhotoRouting(select: ExamplePhotoSelect): void {
  connected = select;
}

/** The default of a list without `onPhotoSelect`; without a connected routing the photo is left where it is. */
export function routeExamplePhoto(
  featureName: Features,
  item: ExamplePhotoListItem,
  routing: ExamplePhotoRouting,
): void {
  if (connected) connected(featureName, item, routing);
  else console.error(`No example-photo routing is connected; the ${featureName} photo was not routed`);
}

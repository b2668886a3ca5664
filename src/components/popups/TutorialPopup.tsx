import type { ComponentType } from 'react';

import type { TutorialProps } from './Tutorial';

/** The tutorial card of the dialog host. Native builds hold it in their one bundle. */
export { Tutorial as TutorialPopup } from './Tutorial';

/** Nothing to lend in a native build: the card is taken from its module above. */
export function lendTutorialPopup(_component: ComponentType<TutorialProps>): void {}

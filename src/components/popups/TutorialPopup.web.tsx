import type { ComponentType } from 'react';

import type { TutorialProps } from './Tutorial';

let lent: ComponentType<TutorialProps> | undefined;
let reported = false;

/**
 * On the web the tutorial card and its looping clip come with the screens loaded after the first one,
 * so the module that loads them lends the card here.
 */
export function lendTutorialPopup(component: ComponentType<TutorialProps>): void {
  lent = component;
}

/** The tutorial card of the dialog host, once lent; nothing before. */
export function TutorialPopup(props: TutorialProps) {
  const Card = lent;
  if (Card) return <Card {...props} />;
  if (!reported) {
    reported = true;
    console.error('The tutorial popup was opened before its module was lent');
  }
  return null;
}

import { useState } from 'react';

import { RoomStyle } from '../catalogue/RoomStyle';

/** The style sheet's body: the styles as a three-column grid headed by the custom tile. */
export function SelectStyleSheet() {
  const [isCustomSelected, setIsCustomSelected] = useState(false);
  return <RoomStyle design="design3" isCustomSelected={isCustomSelected} setIsCustomSelected={setIsCustomSelected} />;
}

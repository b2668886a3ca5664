import { InfoScreen } from './InfoScreen';

/** The screen of the route "info". */
export function InfoLayout() {
  return <InfoScreen />;
}

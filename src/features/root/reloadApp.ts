import { reloadAppAsync } from 'expo';

/** Starts the app again from its entry, as at a fresh start; the persisted state is kept. */
export function reloadApp(): void {
  reloadAppAsync('error screen: try again').catch((error: unknown) => console.error('Error reloading the app', error));
}

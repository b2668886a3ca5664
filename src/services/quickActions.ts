import { setItems } from 'expo-quick-actions';

/** Removes every launcher shortcut of the app. */
export function clearQuickActions(): Promise<void> {
  return setItems([]);
}

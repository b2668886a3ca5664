/*
 * Renders the settings feature's component as the page at /settings.
 */
import { Settings } from '@/features/settings/deferred';

export default function SettingsLayout() {
  return <Settings />;
}

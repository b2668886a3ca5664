import { deferred } from '@/features/deferred';

const Settings = deferred('Settings');

export default function SettingsLayout() {
  return <Settings />;
}

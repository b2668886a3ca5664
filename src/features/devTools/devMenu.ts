import type * as DevClient from 'expo-dev-client';
import { Platform } from 'react-native';

import { settings } from '@/config/settings';

import { devMenuItems } from './devMenuItems';

// The dev client's menu exists only in development builds on a phone; its API throws on web.
if (settings.devToolsEnabled && Platform.OS !== 'web') {
  try {
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded only where the menu exists
    const { registerDevMenuItems } = require('expo-dev-client') as typeof DevClient;
    registerDevMenuItems([...devMenuItems]).catch((error: unknown) =>
      console.warn('Error registering the developer-menu items:', error),
    );
  } catch (error) {
    console.warn('Error registering the developer-menu items:', error);
  }
}

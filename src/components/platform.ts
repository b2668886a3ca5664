import { Platform } from 'react-native';

/** Fixed for the build: the Android build has `isAndroid` true and `isiOS` false. */
export const isiOS = Platform.OS === 'ios';
export const isAndroid = Platform.OS === 'android';

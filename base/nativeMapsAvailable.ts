import Constants from 'expo-constants';
import { Platform } from 'react-native';

/**
 * Whether the platform's map can be drawn. iOS draws Apple's maps without a key; Android's Google Maps stops the
 * app without one, and the build records whether it was given one (app.config.ts).
 */
export function nativeMapsAvailable(): boolean {
  return Platform.OS !== 'android' || Constants.expoConfig?.extra?.googleMapsAndroidKey === true;
}

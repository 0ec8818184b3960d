/**
 * The app's native configuration. What differs from one build to the next comes from the environment (eas.json
 * sets it per build profile; a local `npx expo run:android|ios` or `npx expo prebuild` is a development build):
 *
 * - APP_VARIANT: "development" (the default), "preview" or "production".
 * - APP_VERSION: the version shown in the stores (default: package.json's version).
 * - APP_BUILD_NUMBER: the iOS build number and Android version code, a whole number from 1 (default 1).
 * - GOOGLE_MAPS_ANDROID_API_KEY: Google Maps on Android. Without it the Android venue maps show their
 *   "open in maps" link instead of a map, and a warning says so.
 */
import type { ConfigContext, ExpoConfig } from 'expo/config';
import { AndroidConfig, type ConfigPlugin, withAndroidManifest, withInfoPlist } from 'expo/config-plugins';

import packageJson from './package.json';

const VARIANTS = ['development', 'preview', 'production'] as const;
type Variant = (typeof VARIANTS)[number];

/** Google Play's largest version code. */
const MAX_BUILD_NUMBER = 2100000000;

const APP_ID = 'au.kova.app';
const DEV_SERVER_SERVICE = '_expo._tcp';

function variant(): Variant {
  const value = process.env.APP_VARIANT || 'development';
  const known = VARIANTS.find((name) => name === value);
  if (!known) throw new Error(`APP_VARIANT must be one of ${VARIANTS.join(', ')}, not "${value}"`);
  return known;
}

function appVersion(): string {
  const value = process.env.APP_VERSION || packageJson.version;
  if (!/^\d+\.\d+\.\d+$/.test(value)) throw new Error(`APP_VERSION must read like 1.2.3, not "${value}"`);
  return value;
}

function buildNumber(): number {
  const value = process.env.APP_BUILD_NUMBER || '1';
  const n = Number(value);
  if (!/^\d+$/.test(value) || n < 1 || n > MAX_BUILD_NUMBER)
    throw new Error(`APP_BUILD_NUMBER must be a whole number from 1 to ${MAX_BUILD_NUMBER}, not "${value}"`);
  return n;
}

let mapsWarningShown = false;

function googleMapsKey(): string | undefined {
  const key = process.env.GOOGLE_MAPS_ANDROID_API_KEY?.trim();
  if (key) return key;
  if (!mapsWarningShown) {
    mapsWarningShown = true;
    console.warn(
      'GOOGLE_MAPS_ANDROID_API_KEY is not set: the Android app gets no Google Maps key, ' +
        'and its venue maps show the "open in maps" link instead of a map.',
    );
  }
  return undefined;
}

/**
 * Only a development build talks plain HTTP, to the dev server and the local league on the developer's network.
 * Release builds lose the local-network entries that the template and the dev launcher bring.
 */
const withoutLocalNetwork: ConfigPlugin = (config) =>
  withInfoPlist(config, (plist) => {
    const info = plist.modResults;
    delete info.NSLocalNetworkUsageDescription;
    const services = (info.NSBonjourServices as string[] | undefined)?.filter(
      (s) => s !== DEV_SERVER_SERVICE,
    );
    if (services?.length) info.NSBonjourServices = services;
    else delete info.NSBonjourServices;
    info.NSAppTransportSecurity = { NSAllowsArbitraryLoads: false };
    return plist;
  });

/**
 * Google Maps' key goes into the Android manifest only, where the maps library reads it. Applied here rather than
 * as the library's plugin option, so that the key stays out of the config the app and the dev server publish.
 */
const withGoogleMapsKey: ConfigPlugin<string> = (config, key) =>
  withAndroidManifest(config, (manifest) => {
    const application = AndroidConfig.Manifest.getMainApplicationOrThrow(manifest.modResults);
    AndroidConfig.Manifest.addMetaDataItemToMainApplication(
      application,
      'com.google.android.geo.API_KEY',
      key,
    );
    return manifest;
  });

export default ({ config }: ConfigContext): ExpoConfig => {
  const development = variant() === 'development';
  const mapsKey = googleMapsKey();
  let app = appConfig(config, development, mapsKey !== undefined);
  if (mapsKey) app = withGoogleMapsKey(app, mapsKey);
  return development ? app : withoutLocalNetwork(app);
};

function appConfig(config: ConfigContext['config'], development: boolean, hasMapsKey: boolean): ExpoConfig {
  return {
    ...config,
    name: 'KOVA',
    slug: 'kova',
    // The app's links (kova://match/603) open the screen they name.
    scheme: 'kova',
    version: appVersion(),
    orientation: 'portrait',
    icon: './assets/icon.png',
    userInterfaceStyle: 'light',
    ios: {
      supportsTablet: true,
      bundleIdentifier: APP_ID,
      buildNumber: String(buildNumber()),
      infoPlist: development
        ? {
            NSLocalNetworkUsageDescription:
              'The KOVA development build loads the app from your computer and reaches the local league ' +
              'server over your local network.',
            NSAppTransportSecurity: { NSAllowsArbitraryLoads: false, NSAllowsLocalNetworking: true },
          }
        : {},
    },
    android: {
      package: APP_ID,
      versionCode: buildNumber(),
      adaptiveIcon: {
        backgroundColor: '#222222',
        foregroundImage: './assets/android-icon-foreground.png',
        backgroundImage: './assets/android-icon-background.png',
        monochromeImage: './assets/android-icon-monochrome.png',
      },
      predictiveBackGestureEnabled: false,
      // The template's overlay permission serves only the development menu (the debug manifest keeps it);
      // the external-storage ones come with expo-file-system, which the app does not use.
      blockedPermissions: [
        'android.permission.SYSTEM_ALERT_WINDOW',
        'android.permission.READ_EXTERNAL_STORAGE',
        'android.permission.WRITE_EXTERNAL_STORAGE',
      ],
    },
    web: {
      favicon: './assets/favicon.png',
      bundler: 'metro',
      output: 'single',
    },
    extra: {
      ...config.extra,
      /** Whether the Android build carries a Google Maps key; the venue map reads it. */
      googleMapsAndroidKey: hasMapsKey,
    },
    plugins: [
      ['onesignal-expo-plugin', { mode: development ? 'development' : 'production' }],
      [
        'expo-splash-screen',
        {
          image: './assets/loading-screen.png',
          backgroundColor: '#000000',
          resizeMode: 'contain',
          ios: { enableFullScreenImage_legacy: true },
          android: { image: './assets/splash-icon.png', imageWidth: 200 },
        },
      ],
      'expo-font',
      'expo-asset',
      // The streaming login is stored without Face ID.
      ['expo-secure-store', { faceIDPermission: false }],
      [
        'expo-calendar',
        {
          calendarPermission: 'KOVA puts the matches you choose into your calendar as reminders.',
          remindersPermission: false,
        },
      ],
      '@react-native-community/datetimepicker',
      [
        'expo-audio',
        {
          enableBackgroundPlayback: true,
          recordAudioAndroid: false,
          microphonePermission: false,
        },
      ],
      ['expo-build-properties', { android: { usesCleartextTraffic: development } }],
      ['expo-video', { supportsBackgroundPlayback: true }],
    ],
  };
}

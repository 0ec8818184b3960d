/**
 * `npm run check:native`: the phones' native configuration, checked without the platform tools. It runs
 * `npx expo install --check` (every Expo package at the SDK's version), then generates the Android and iOS
 * projects from app.config.ts into a temporary folder (`expo prebuild --no-install --clean`, offline), once as a
 * development build with a Google Maps key and once as a production build without one, and checks what the
 * generated manifest, Info.plist, entitlements and build files ask for. Nothing is written into the repository.
 */
import { spawnSync } from 'node:child_process';
import { cpSync, mkdtempSync, readFileSync, rmSync, symlinkSync } from 'node:fs';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');
// Expo's own readers of the files it generates.
const require = createRequire(import.meta.url);
const { AndroidConfig } = require('expo/config-plugins');
const plist = require('@expo/plist').default;
const APP_ID = 'au.kova.app';
const MAPS_KEY_NAME = 'com.google.android.geo.API_KEY';
/** Every permission the app's own features need; anything else in the manifest is a library's default. */
const ANDROID_PERMISSIONS = [
  'android.permission.INTERNET',
  // Live radio in the background: the media-playback service, and audio focus.
  'android.permission.FOREGROUND_SERVICE',
  'android.permission.FOREGROUND_SERVICE_MEDIA_PLAYBACK',
  'android.permission.MODIFY_AUDIO_SETTINGS',
  // Match reminders in the device calendar.
  'android.permission.READ_CALENDAR',
  'android.permission.WRITE_CALENDAR',
  // Push notifications.
  'android.permission.VIBRATE',
];
/** Asked for by libraries or the template only; the manifest removes them from the merged build. */
const ANDROID_BLOCKED = [
  'android.permission.SYSTEM_ALERT_WINDOW',
  'android.permission.READ_EXTERNAL_STORAGE',
  'android.permission.WRITE_EXTERNAL_STORAGE',
];
const CALENDAR_TEXTS = ['NSCalendarsUsageDescription', 'NSCalendarsFullAccessUsageDescription'];

const CHECK_MAPS_KEY = 'maps-key-of-the-check';

const variants = [
  {
    name: 'development',
    env: {
      APP_VARIANT: 'development',
      APP_VERSION: '2.3.4',
      APP_BUILD_NUMBER: '57',
      GOOGLE_MAPS_ANDROID_API_KEY: CHECK_MAPS_KEY,
    },
    version: '2.3.4',
    buildNumber: 57,
    mapsKey: CHECK_MAPS_KEY,
  },
  {
    name: 'production',
    env: {
      APP_VARIANT: 'production',
      APP_VERSION: '',
      APP_BUILD_NUMBER: '',
      GOOGLE_MAPS_ANDROID_API_KEY: '',
    },
    version: JSON.parse(readFileSync(join(root, 'package.json'), 'utf8')).version,
    buildNumber: 1,
    mapsKey: undefined,
  },
];

const problems = [];

function check(ok, text) {
  if (!ok) problems.push(text);
}

function run(cwd, args, env) {
  const result = spawnSync('npx', ['expo', ...args], {
    cwd,
    env: { ...process.env, CI: '1', EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', ...env },
    encoding: 'utf8',
  });
  if (result.error) throw result.error;
  return { status: result.status, output: `${result.stdout}${result.stderr}` };
}

function readPlist(path) {
  return plist.parse(readFileSync(path, 'utf8'));
}

async function checkAndroid(dir, variant) {
  const where = `${variant.name} AndroidManifest.xml`;
  const manifest = await AndroidConfig.Manifest.readAndroidManifestAsync(
    join(dir, 'android/app/src/main/AndroidManifest.xml'),
  );
  const permissions = manifest.manifest['uses-permission'] ?? [];
  const asked = permissions.filter((p) => p.$['tools:node'] !== 'remove').map((p) => p.$['android:name']);
  const removed = permissions.filter((p) => p.$['tools:node'] === 'remove').map((p) => p.$['android:name']);
  for (const name of ANDROID_PERMISSIONS) check(asked.includes(name), `${where}: ${name} is missing`);
  for (const name of asked)
    check(ANDROID_PERMISSIONS.includes(name), `${where}: ${name} is asked for, but the app does not use it`);
  for (const name of ANDROID_BLOCKED) check(removed.includes(name), `${where}: ${name} is not removed`);

  const application = AndroidConfig.Manifest.getMainApplicationOrThrow(manifest);
  const services = application.service ?? [];
  check(
    services.some((s) => s.$['android:foregroundServiceType'] === 'mediaPlayback'),
    `${where}: no foreground media-playback service for the radio`,
  );
  const mapsKey = (application['meta-data'] ?? []).find((m) => m.$['android:name'] === MAPS_KEY_NAME);
  check(
    mapsKey?.$['android:value'] === variant.mapsKey,
    `${where}: the Google Maps key is ${JSON.stringify(mapsKey?.$['android:value'])}, ` +
      `expected ${JSON.stringify(variant.mapsKey)}`,
  );
  const cleartext = application.$['android:usesCleartextTraffic'];
  const wantedCleartext = variant.name === 'development' ? 'true' : 'false';
  check(
    cleartext === wantedCleartext,
    `${where}: usesCleartextTraffic is ${JSON.stringify(cleartext)}, expected "${wantedCleartext}"`,
  );

  const gradle = readFileSync(join(dir, 'android/app/build.gradle'), 'utf8');
  const gradleWhere = `${variant.name} build.gradle`;
  check(gradle.includes(`applicationId '${APP_ID}'`), `${gradleWhere}: the application id is not ${APP_ID}`);
  check(
    new RegExp(`versionCode ${variant.buildNumber}\\b`).test(gradle),
    `${gradleWhere}: versionCode is not ${variant.buildNumber}`,
  );
  check(
    gradle.includes(`versionName "${variant.version}"`),
    `${gradleWhere}: versionName is not ${variant.version}`,
  );
}

function checkIos(dir, variant) {
  const where = `${variant.name} Info.plist`;
  const info = readPlist(join(dir, 'ios/KOVA/Info.plist'));
  const modes = info.UIBackgroundModes ?? [];
  for (const mode of ['audio', 'remote-notification'])
    check(modes.includes(mode), `${where}: UIBackgroundModes lacks ${mode}`);

  const development = variant.name === 'development';
  const wantedTexts = [...CALENDAR_TEXTS, ...(development ? ['NSLocalNetworkUsageDescription'] : [])];
  const texts = Object.keys(info).filter((key) => key.endsWith('UsageDescription'));
  for (const key of wantedTexts) check(texts.includes(key), `${where}: ${key} is missing`);
  for (const key of texts) {
    check(wantedTexts.includes(key), `${where}: ${key} asks for something the app does not use`);
    // A library's default text names the app through a build variable, or not at all.
    check(
      /\bKOVA\b/.test(info[key]) && !info[key].includes('$('),
      `${where}: ${key} is not in the app's own words: "${info[key]}"`,
    );
  }

  const transport = info.NSAppTransportSecurity ?? {};
  check(transport.NSAllowsArbitraryLoads !== true, `${where}: NSAllowsArbitraryLoads is on`);
  check(
    (transport.NSAllowsLocalNetworking === true) === development,
    `${where}: plain HTTP on the local network is ${development ? 'off' : 'on'}`,
  );
  check(
    (info.NSBonjourServices ?? []).includes('_expo._tcp') === development,
    `${where}: the dev server's Bonjour service is ${development ? 'missing' : 'announced'}`,
  );
  check(
    info.CFBundleShortVersionString === variant.version,
    `${where}: CFBundleShortVersionString is ${info.CFBundleShortVersionString}, expected ${variant.version}`,
  );
  check(
    info.CFBundleVersion === String(variant.buildNumber),
    `${where}: CFBundleVersion is ${info.CFBundleVersion}, expected ${variant.buildNumber}`,
  );

  const entitlements = readPlist(join(dir, 'ios/KOVA/KOVA.entitlements'));
  check(
    entitlements['aps-environment'] === variant.name,
    `${variant.name} KOVA.entitlements: aps-environment is ${entitlements['aps-environment']}, ` +
      `expected ${variant.name}`,
  );
  const project = readFileSync(join(dir, 'ios/KOVA.xcodeproj/project.pbxproj'), 'utf8');
  check(
    project.includes(`PRODUCT_BUNDLE_IDENTIFIER = "${APP_ID}";`),
    `${variant.name} project.pbxproj: the bundle id is not ${APP_ID}`,
  );
}

const installCheck = run(root, ['install', '--check'], {});
check(installCheck.status === 0, `npx expo install --check failed:\n${installCheck.output}`);

// The config a build embeds and the dev server hands out is public; the maps key belongs in the manifest only.
const publicConfig = run(root, ['config', '--type', 'public', '--json'], variants[0].env);
check(publicConfig.status === 0, `npx expo config failed:\n${publicConfig.output}`);
check(!publicConfig.output.includes(CHECK_MAPS_KEY), 'the public app config holds the Google Maps key');

const work = mkdtempSync(join(tmpdir(), 'kova-native-'));
try {
  // Prebuild rewrites package.json and writes android/ and ios/ beside the config: a copy takes it all.
  for (const file of ['app.config.ts', 'package.json', 'tsconfig.json'])
    cpSync(join(root, file), join(work, file));
  for (const folder of ['assets', 'node_modules']) symlinkSync(join(root, folder), join(work, folder), 'dir');
  for (const variant of variants) {
    const prebuild = run(work, ['prebuild', '--no-install', '--clean', '--platform', 'all'], variant.env);
    if (prebuild.status !== 0) {
      problems.push(`${variant.name} prebuild failed:\n${prebuild.output}`);
      continue;
    }
    const warned = prebuild.output.includes('GOOGLE_MAPS_ANDROID_API_KEY is not set');
    check(
      warned === (variant.mapsKey === undefined),
      `${variant.name} prebuild: the missing Google Maps key is ${warned ? 'reported though set' : 'not reported'}`,
    );
    await checkAndroid(work, variant);
    checkIos(work, variant);
  }
} finally {
  rmSync(work, { recursive: true, force: true });
}

if (problems.length > 0) {
  console.error(`The native projects do not hold what the app needs:\n- ${problems.join('\n- ')}`);
  process.exit(1);
}
console.log(
  `Native projects checked (${variants.map((v) => v.name).join(' and ')}): permissions, texts, keys, versions.`,
);

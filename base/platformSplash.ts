import * as SplashScreen from 'expo-splash-screen';

/** Keeps the platform's own splash up past the first drawing; start-up calls it once. */
export function keepPlatformSplash(): void {
  SplashScreen.preventAutoHideAsync().catch(() => undefined);
}

/** Lets the platform's splash go: the splash view has drawn its own picture over it, or is closing. */
export function hidePlatformSplash(): void {
  SplashScreen.hideAsync().catch(() => undefined);
}

import * as SplashScreen from 'expo-splash-screen';

/** Keeps the platform's own splash up past the first drawing; start-up calls it once. */
export function keepPlatformSplash(): void {
  SplashScreen.preventAutoHideAsync().catch(() => undefined);
}

/** Lets the platform's splash go: the splash view has drawn its own picture over it, or is closing. */
export function hidePlatformSplash(): void {
  SplashScreen.hideAsync().catch(() => undefined);
}

/**
 * Calls `onShown` once the platform's splash shows the splash view's own picture. The phones' launch screen
 * shows the app icon instead, so there the view's picture starts the splash's timeline by itself. Gives the
 * function that stops listening.
 */
export function onPlatformSplashPictureShown(_onShown: () => void): () => void {
  return () => undefined;
}

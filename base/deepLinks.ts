import { Linking } from 'react-native';

/** The address the app was opened with, as the platform reports it; null when it was opened without one. */
export function openingUrl(): Promise<string | null> {
  return Linking.getInitialURL();
}

/** Listens for the addresses the platform hands to the running app (a link tapped while it runs). */
export function listenForUrls(listener: (url: string) => void): { remove(): void } {
  return Linking.addEventListener('url', ({ url }) => listener(url));
}

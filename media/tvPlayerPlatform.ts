import { Alert } from 'react-native';

/** On the phones the web view is a player of its own and plays the address the video list gives. */
export function playableVideoUrl(url: string): string | null {
  return url;
}

export function alertVideoError(): void {
  Alert.alert('Error loading video');
}

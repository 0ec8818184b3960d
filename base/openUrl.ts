import * as Linking from 'expo-linking';

/** Hands the address to the system (browser, store or another app); false when nothing could open it. */
export async function openUrl(url: string): Promise<boolean> {
  try {
    await Linking.openURL(url);
    return true;
  } catch (error) {
    console.error('Could not open address', url, error);
    return false;
  }
}

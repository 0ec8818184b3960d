/**
 * The values the league data service keeps on the device, as JSON texts. A value that is missing, cannot be
 * read or is not valid JSON counts as absent.
 */
import { keyValueStorage } from '../base/keyValueStorage';

export const FAVORITE_TEAM_KEY = 'FavoriteTeam';
export const DATE_OF_BIRTH_KEY = 'DateOfBirth';
export const POLL_RESULTS_KEY = 'PollResults';

export async function readStoredJson(key: string): Promise<unknown> {
  try {
    const text = await keyValueStorage.getItem(key);
    return text == null ? null : JSON.parse(text);
  } catch (error) {
    console.warn(`Stored value "${key}" is unreadable`, error);
    return null;
  }
}

/** Starts the write; a failed write is reported and the caller does not wait for it. */
export function writeStoredJson(key: string, value: unknown): void {
  keyValueStorage
    .setItem(key, JSON.stringify(value))
    .catch((error: unknown) => console.error(`Could not store "${key}"`, error));
}

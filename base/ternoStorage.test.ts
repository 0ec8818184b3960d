/*
 * Checks that the phone storage writes and reads a login value under the same keychain name, with
 * the "@" dropped and the ":" turned into a ".".
 */
import * as SecureStore from 'expo-secure-store';

import { ternoStorage } from './ternoStorage';

jest.mock('expo-secure-store', () => ({
  getItemAsync: jest.fn(() => Promise.resolve(null)),
  setItemAsync: jest.fn(() => Promise.resolve()),
}));

describe('ternoStorage on phones', () => {
  test.each([
    ['@TernoAPI:loginData', 'TernoAPI.loginData'],
    ['@TernoAPI:username', 'TernoAPI.username'],
  ])('keeps %p in the keychain as %p', async (key, secureKey) => {
    await ternoStorage.setItem(key, '"x"');
    await ternoStorage.getItem(key);
    expect(SecureStore.setItemAsync).toHaveBeenLastCalledWith(secureKey, '"x"');
    expect(SecureStore.getItemAsync).toHaveBeenLastCalledWith(secureKey);
  });
});

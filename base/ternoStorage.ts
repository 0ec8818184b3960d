import * as SecureStore from 'expo-secure-store';

/**
 * Device storage of the streaming login. The login value lets anyone act as the member, so on phones it sits
 * in the platform's keychain/keystore. Those keys allow only letters, digits, ".", "-" and "_", so
 * "@TernoAPI:loginData" is kept as "TernoAPI.loginData".
 */
function secureKey(key: string): string {
  return key.replace(/[^\w.-]/g, (mark) => (mark === ':' ? '.' : ''));
}

export const ternoStorage = {
  getItem(key: string): Promise<string | null> {
    return SecureStore.getItemAsync(secureKey(key));
  },
  setItem(key: string, value: string): Promise<void> {
    return SecureStore.setItemAsync(secureKey(key), value);
  },
};

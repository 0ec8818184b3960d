import vm from 'node:vm';

/**
 * Under jest-expo the global fetch is Expo's native-backed one, which has no native side in Jest. This puts
 * Node's own fetch (from the main realm) in its place, reading each answer's body there and parsing it here, so
 * that the records the app stores are plain objects of the test's realm, as they are in the app.
 */
export function installNodeFetch(): void {
  const nodeFetch = vm.runInThisContext('fetch') as typeof fetch;
  globalThis.fetch = async (input, init) => {
    const response = await nodeFetch(input, init);
    const body = await response.text();
    return {
      ok: response.ok,
      status: response.status,
      statusText: response.statusText,
      url: response.url,
      headers: response.headers,
      text: async () => body,
      json: async () => JSON.parse(body),
    } as Response;
  };
}

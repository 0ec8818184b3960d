const INSECURE = /^http:\/\//i;
const LOOPBACK_HOSTS = new Set(['localhost', '127.0.0.1', '[::1]']);

function isLoopback(address: string): boolean {
  try {
    return LOOPBACK_HOSTS.has(new URL(address).hostname);
  } catch {
    return false;
  }
}

/**
 * The league sends some picture addresses as plain "http://"; they are loaded over "https://" instead. Only the
 * scheme changes: an "http://" further on (say, in a query) is part of the address and stays. A development
 * server on this machine has no certificate, and the browser counts it as secure anyway, so it keeps its scheme.
 */
export function secureAddress(address: string | null | undefined): string {
  const text = address ?? '';
  if (!INSECURE.test(text) || isLoopback(text)) return text;
  return 'https://' + text.slice('http://'.length);
}

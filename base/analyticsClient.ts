/** What the app needs of an analytics client. */
export interface AnalyticsClient {
  capture(event: string, properties?: Record<string, unknown>): void;
}

/**
 * Starts the analytics client; rejects when no project key is configured or the client cannot start.
 * The library is loaded only here, so a build without a key never loads it and the first screen does not wait
 * for it.
 */
export async function startAnalyticsClient(
  projectKey: string | null,
  host: string,
): Promise<AnalyticsClient> {
  if (!projectKey) throw new Error('no analytics project key');
  const { PostHog } = await import('posthog-react-native');
  const client = new PostHog(projectKey, { host, captureAppLifecycleEvents: false });
  await client.ready();
  return {
    capture: (event, properties) => client.capture(event, properties as Parameters<typeof client.capture>[1]),
  };
}
